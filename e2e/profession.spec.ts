import { type Page } from '@playwright/test';
import { openApp } from './support/app';
import { expect, test } from './support/test';

const categoryTab = (page: Page, name: string) => page.locator('[role="tab"]:not(a)').filter({ hasText: name });

test('switching the profession shows its own tree and survives a reload', async ({ page }) => {
  await openApp(page, '/');
  await expect(categoryTab(page, '基础医学综合')).toBeVisible();
  await page.getByTestId('professionSwitch').click();
  await expect(page).toHaveURL(/\/Profession$/);
  await expect(page.getByRole('button', { name: '选择题库 临床执业' })).toBeDisabled();
  await expect(page.getByText('临床类别')).toBeVisible();
  await page.getByRole('tab', { name: '药师类' }).click();
  await expect(page.getByText('临床类别')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '选择题库 执业药师' })).toBeEnabled();
  await page.getByRole('tab', { name: '医师类' }).click();
  await page.getByRole('button', { name: '选择题库 口腔执业' }).click();

  await expect(page).not.toHaveURL(/\/Profession$/);
  await expect(page.getByTestId('professionSwitch')).toContainText('口腔执业');
  await expect(categoryTab(page, '口腔基础医学')).toBeVisible();
  await expect(categoryTab(page, '口腔临床医学')).toBeVisible();
  await expect(categoryTab(page, '基础医学综合')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('professionSwitch')).toContainText('口腔执业');
  await expect(categoryTab(page, '口腔基础医学')).toBeVisible();

  await page.getByTestId('professionSwitch').click();
  await expect(page.getByRole('button', { name: '选择题库 口腔执业' })).toBeDisabled();
  await expect(page.getByRole('button', { name: '选择题库 临床执业' })).toBeEnabled();
});
