import { openApp } from './support/app';
import { expect, test } from './support/test';

test.describe('market', () => {
  test('lists the classes of the chosen profession and remembers the choice across a reload', async ({ page }) => {
    await openApp(page, '/Tab/Market');
    const chosen = (id: number) => page.getByTestId(`market.profession.${id}`);
    await expect(chosen(101)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('2025 临床执业医师 全程通关班')).toBeVisible();
    await expect(page.getByText('临床执业 实践技能操作班')).toHaveCount(0);

    await page.getByRole('button', { name: '商城分类' }).click();
    await expect(page.getByRole('heading', { name: '商城分类' })).toBeVisible();
    await page.getByTestId('market.sheet.111').click();
    await expect(page.getByRole('heading', { name: '商城分类' })).toBeHidden();
    await expect(chosen(111)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('口腔执业医师 基础公开课')).toBeVisible();

    for (const section of ['题库', '图书']) {
      await page.getByTestId(`market.section.${section}`).click();
      await expect(page.getByTestId(/^classCard\./)).toHaveCount(0);
    }
    await page.getByTestId('market.section.课程').click();

    await page.reload();
    await expect(chosen(111)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('口腔执业医师 基础公开课')).toBeVisible();
    await expect(page.getByText('2025 临床执业医师 全程通关班')).toHaveCount(0);

    await page.getByText('口腔执业医师 基础公开课').click();
    await expect(page).toHaveURL(/\/ClassDetail\?id=2101$/);
  });
});
