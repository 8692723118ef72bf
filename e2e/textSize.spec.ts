import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp } from './support/app';

/** 生理学 of the sample bank, a group of the home's first tab. */
const GROUP = 5110;

const fontPx = (locator: Locator) => locator.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));

/** What a reader sets as the browser's text size: the page's root size. */
const setRootSize = (page: Page, px: number) =>
  page.evaluate((size) => {
    document.documentElement.style.fontSize = `${size}px`;
  }, px);

test('the browser text size scales the app text; at the default size it is drawn as designed', async ({ page }) => {
  await openApp(page, '/');
  const groupName = page.getByTestId(`group.${GROUP}`).getByText('生理学', { exact: true });
  await expect(groupName).toBeVisible();
  const designed = await fontPx(groupName);
  expect(designed).toBe(16);

  await setRootSize(page, 24);
  await expect(groupName).toBeVisible();
  expect(await fontPx(groupName)).toBe(24);
  // the row grows with its text instead of cutting it
  const row = await page.getByTestId(`group.${GROUP}`).boundingBox();
  const text = await groupName.boundingBox();
  expect(text!.height).toBeLessThanOrEqual(row!.height);
  expect(text!.y).toBeGreaterThanOrEqual(row!.y);
});
