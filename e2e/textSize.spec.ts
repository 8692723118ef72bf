import { type Locator, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { expect, test } from './support/test';

/** 生理学 of the sample bank, a group of the home's first tab. */
const GROUP = 5110;

/**
 * The drawn text size. Polled: the row may be drawn again while the home settles (a late reply), and a node read in
 * that moment is already detached, with no computed size.
 */
const expectFontPx = (locator: Locator, px: number) =>
  expect.poll(() => locator.evaluate((node) => parseFloat(getComputedStyle(node).fontSize))).toBe(px);

/** What a reader sets as the browser's text size: the page's root size. */
const setRootSize = (page: Page, px: number) =>
  page.evaluate((size) => {
    document.documentElement.style.fontSize = `${size}px`;
  }, px);

test('the browser text size scales the app text; at the default size it is drawn as designed', async ({ page }) => {
  await openApp(page, '/');
  const groupName = page.getByTestId(`group.${GROUP}`).getByText('生理学', { exact: true });
  await expect(groupName).toBeVisible();
  await expectFontPx(groupName, 16);

  await setRootSize(page, 24);
  await expect(groupName).toBeVisible();
  await expectFontPx(groupName, 24);
  // the row grows with its text instead of cutting it (measured once the row has been drawn again at the new size)
  const textInRow = async () => {
    const row = await page.getByTestId(`group.${GROUP}`).boundingBox();
    const text = await groupName.boundingBox();
    return row !== null && text !== null && text.height <= row.height && text.y >= row.y;
  };
  await expect.poll(textInRow).toBe(true);

  // at twice the size the tab bar grows with its labels: each stands whole inside the bar, under its icon
  await setRootSize(page, 32);
  const tab = page.getByRole('tab', { name: /题库/ });
  const label = tab.getByText('题库', { exact: true });
  await expect(label).toBeVisible();
  await expectFontPx(label, 20);
  const bar = (await tab.locator('xpath=..').boundingBox())!;
  const labelBox = (await label.boundingBox())!;
  const icon = (await tab.getByRole('img', { includeHidden: true }).boundingBox())!;
  // the label's own box holds a whole line of its size (a clipped label keeps its usual 10 px box)
  expect(labelBox.height).toBeGreaterThanOrEqual(20);
  expect(labelBox.y).toBeGreaterThanOrEqual(icon.y + icon.height);
  expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(bar.y + bar.height);
});
