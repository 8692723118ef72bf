import { type Locator, type Page } from '@playwright/test';
import { openApp, uniquePhone } from './support/app';
import { lastSmsCode } from './support/devControls';
import { expect, test } from './support/test';

/** The chapter practised, 生理学 › 第一章 of the sample bank, and the class whose trial lesson is played. */
const GROUP = 5110;
const CHAPTER = 5111;
const CLASS = 2002;

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement).catch(() => false);

/**
 * Presses Tab (or Shift+Tab) until `target` holds the focus, as a keyboard user walks the page, and checks that the
 * focus is drawn where it is.
 */
async function tabTo(page: Page, target: Locator, { back = false, max = 120 } = {}): Promise<void> {
  await target.waitFor({ state: 'visible' });
  for (let presses = 0; presses < max; presses += 1) {
    if (await isFocused(target)) {
      await expectFocusDrawn(target);
      return;
    }
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${target} not reached with ${max} presses of Tab`);
}

/** A focus ring the eye can find: an outline, or a drawn shadow. */
async function expectFocusDrawn(target: Locator): Promise<void> {
  const ring = await target.evaluate((el) => {
    const style = getComputedStyle(el);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    return outline || style.boxShadow !== 'none';
  });
  expect(ring, 'the focused control shows a focus ring').toBe(true);
}

const focusIsWithin = (container: Locator) =>
  container.evaluate((el) => el.contains(document.activeElement)).catch(() => false);

test('with the keyboard alone: log in, answer in an exam, hand in, then open a lesson and play it', async ({
  page,
  request,
}) => {
  test.setTimeout(120000);
  const phone = uniquePhone();
  await openApp(page, '/Tab/Me', { storage: { AnswerMode: 'exam' } });

  // log in
  await tabTo(page, page.getByRole('button', { name: '去登录' }));
  await page.keyboard.press('Enter');
  const phoneField = page.getByPlaceholder('手机号');
  await tabTo(page, phoneField);
  await page.keyboard.type(phone);
  await tabTo(page, page.getByRole('button', { name: '发送' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login.send')).toBeDisabled();
  const code = await lastSmsCode(request, phone);
  await tabTo(page, page.getByPlaceholder('验证码'), { back: true });
  await page.keyboard.type(code);
  const agree = page.getByRole('checkbox', { name: /同意/ });
  await tabTo(page, agree);
  await page.keyboard.press('Space');
  await expect(agree).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: '登录', exact: true }), { back: true });
  await page.keyboard.press('Enter');
  await expect(page).not.toHaveURL(/\/Login$/);
  await expect(page.getByTestId('me.head')).toBeVisible();

  // to the chapter, by the tab bar and the home's tree
  await tabTo(page, page.locator('a[href$="/Tab/Question"]').first());
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId(`group.${GROUP}`));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId(`chapter.${CHAPTER}`));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/Questions\\?categoryId=${CHAPTER}`));

  // answer the first question: its options are radio buttons named by their text
  const first = page.getByTestId('card.0');
  await expect(first.getByRole('radio')).toHaveCount(5);
  await tabTo(page, first.getByRole('radio').first());
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('card.1')).toBeInViewport();

  // the answer sheet takes the focus, Escape closes it, and the focus comes back to the control that opened it
  const sheetButton = page.getByTestId('toolbar.selector');
  await tabTo(page, sheetButton);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('selector').filter({ visible: true }).first();
  await expect(sheet.getByRole('button', { name: '第 1 题，已答' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '第 2 题，未答，当前题' })).toBeVisible();
  await expect.poll(() => focusIsWithin(sheet)).toBe(true);
  for (let i = 0; i < 50; i += 1) {
    await page.keyboard.press('Tab');
    expect(await focusIsWithin(sheet), 'Tab stays inside the open sheet').toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('selector')).toHaveCount(0);
  await expect.poll(() => isFocused(sheetButton)).toBe(true);

  // hand in from the back control; the dialog holds the focus too, and Escape gives it back
  const back = page.getByTestId('answer.back');
  await tabTo(page, back, { back: true });
  await page.keyboard.press('Enter');
  let handIn = page.getByTestId('handIn').filter({ visible: true }).first();
  await expect.poll(() => focusIsWithin(handIn)).toBe(true);
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusIsWithin(handIn), 'Shift+Tab stays inside the open dialog').toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('handIn')).toHaveCount(0);
  await expect.poll(() => isFocused(back)).toBe(true);
  await page.keyboard.press('Enter');
  handIn = page.getByTestId('handIn').filter({ visible: true }).first();
  await tabTo(page, handIn.getByRole('button', { name: '交卷' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('statistic.作答')).toHaveText('1');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('statistic.accuracy')).toHaveCount(0);

  // leave, open the course tab and a class's trial lesson, and play it
  await tabTo(page, page.getByTestId('answer.back'), { back: true });
  await page.keyboard.press('Enter');
  await expect(page).not.toHaveURL(/Questions/);
  await tabTo(page, page.locator('a[href$="/Tab/Class"]').first());
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId(`classCard.${CLASS}`).getByTestId('classCard.play'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/ClassPlay\\?id=${CLASS}`));

  const video = page.locator('video').first();
  const paused = () => video.evaluate((el: HTMLVideoElement) => el.paused);
  const time = () => video.evaluate((el: HTMLVideoElement) => el.currentTime);
  await expect.poll(time, { timeout: 15000 }).toBeGreaterThan(0);
  await tabTo(page, page.getByRole('button', { name: '暂停', exact: true }));
  await page.keyboard.press('Enter');
  await expect.poll(paused).toBe(true);
  await tabTo(page, page.getByRole('button', { name: '播放', exact: true }));
  await page.keyboard.press('Enter');
  await expect.poll(paused).toBe(false);
  const before = await time();
  await page.keyboard.press('ArrowRight');
  await expect.poll(time).toBeGreaterThan(before + 5);
  const ahead = await time();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(time).toBeLessThan(ahead - 5);

  // a rate is a radio button chosen with Space
  const rate = page.getByRole('radio', { name: '1.5倍速' });
  await tabTo(page, rate);
  await page.keyboard.press('Space');
  await expect(rate).toBeChecked();
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.playbackRate)).toBe(1.5);

  // full screen with Enter, left with Escape
  const fullscreen = () => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid') ?? null);
  await tabTo(page, page.getByRole('button', { name: '全屏', exact: true }), { back: true });
  await page.keyboard.press('Enter');
  await expect.poll(fullscreen).toBe('player');
  await expect(page.getByRole('button', { name: '退出全屏' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(fullscreen).toBeNull();
  await expect(page.getByRole('button', { name: '全屏', exact: true })).toBeVisible();
  await expect.poll(paused).toBe(false);
});
