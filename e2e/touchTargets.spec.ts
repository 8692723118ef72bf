import { type Page } from '@playwright/test';
import { loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

/** The least width and height of a control a finger must hit (WCAG's enhanced target size). */
const TARGET = 44;
/** 生理学 › 第一章 of the sample bank, and a class with several lessons. */
const GROUP = 5110;
const CHAPTER = 5111;
const CLASS = 2002;

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="slider"]',
  '[role="menuitem"]',
].join(', ');

/**
 * Every control a person can reach on the page as it stands (drawn, in the window, not inert or hidden from
 * assistive technology), with its drawn box. A press outside the box (hitSlop) does not reach it in the browser, so the
 * box is what counts.
 */
function reachableControls(page: Page): Promise<{ name: string; width: number; height: number }[]> {
  return page.evaluate((selector) => {
    const found: { name: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const inWindow = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      if (!inWindow) continue;
      const name =
        element.getAttribute('aria-label') ||
        element.getAttribute('placeholder') ||
        element.textContent?.trim().slice(0, 20) ||
        element.getAttribute('data-testid') ||
        element.tagName;
      found.push({ name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 });
    }
    return found;
  }, CONTROLS);
}

/**
 * Fails with the list of every control of the screen drawn smaller than the target. Polled, since a layer that has
 * just opened is still growing into place.
 */
async function expectFullSizeTargets(page: Page, screen: string): Promise<void> {
  const small = async () => {
    const controls = await reachableControls(page);
    if (controls.length === 0) return ['no controls found'];
    return controls
      .filter((control) => control.width < TARGET || control.height < TARGET)
      .map((control) => `${control.name}: ${control.width} × ${control.height}`);
  };
  await expect.poll(small, { message: `${screen}: controls smaller than ${TARGET} × ${TARGET} px` }).toEqual([]);
}

test('every control of the home, the answer session and class play is at least 44 × 44 px', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  await openApp(page, '/', { token });
  await expect(page.getByTestId(`group.${GROUP}`)).toBeVisible();
  await expectFullSizeTargets(page, 'home');
  await page.getByTestId(`group.${GROUP}`).click();
  await expect(page.getByTestId(`chapter.${CHAPTER}`)).toBeVisible();
  await expectFullSizeTargets(page, 'home, a group open');

  await page.getByTestId(`chapter.${CHAPTER}`).click();
  await expect(page.getByTestId('card.0')).toBeVisible();
  await expectFullSizeTargets(page, 'answer session');
  await page.getByTestId('card.0').getByRole('radio').first().click();
  await page.getByTestId('answer.submit').filter({ visible: true }).first().click();
  await expect(page.getByTestId('card.0').getByText('纠错')).toBeVisible();
  await expectFullSizeTargets(page, 'answer session, answered');
  await page.getByTestId('toolbar.selector').click();
  await expect(page.getByTestId('selector').filter({ visible: true })).toBeVisible();
  await expectFullSizeTargets(page, 'answer sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('selector')).toHaveCount(0);
  // in an exam the back control asks for the hand-in in a dialog
  await page.evaluate(() => localStorage.setItem('AnswerMode', JSON.stringify('exam')));
  await page.goto(`/Questions?categoryId=${CHAPTER}`);
  await expect(page.getByRole('button', { name: '继续做题' })).toBeVisible();
  await expectFullSizeTargets(page, 'continue dialog');
  await page.getByRole('button', { name: '继续做题' }).click();
  await expect(page.getByRole('button', { name: '继续做题' })).toHaveCount(0);
  await page.getByTestId('answer.back').click();
  await expect(page.getByTestId('handIn').filter({ visible: true })).toBeVisible();
  await expectFullSizeTargets(page, 'hand-in dialog');
  await page.keyboard.press('Escape');
  // the closed dialog's history entry is stepped back over after the close; an address opened before that is undone
  await expect(page.getByTestId('handIn').filter({ visible: true })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => history.state?.backLayer?.layer ?? null)).toBeNull();

  await page.goto(`/ClassPlay?id=${CLASS}`);
  await expect(page.locator('video')).toHaveCount(1, { timeout: 15000 });
  await expect(page.getByRole('button', { name: '全屏', exact: true })).toBeVisible();
  await expectFullSizeTargets(page, 'class play');
});
