import { expect, test } from '@playwright/test';
import { apiCall, loginByApi, openApp } from './support/app';

for (const color of ['light', 'dark']) {
  for (const mode of ['answer', 'recite', 'quick', 'exam']) {
    test(`look ${mode} ${color}`, async ({ page, request }) => {
      const { token } = await loginByApi(request);
      const list = await apiCall(request, token, 'GET', '/api/tiku/question/list?category_id=5111');
      const q2 = list.data.questions[1];
      const wrong = ['A', 'B', 'C', 'D', 'E'].find((l) => !JSON.parse(q2.answer).includes(l));
      await openApp(page, '/Questions?categoryId=5111', { token, storage: { '@color-mode': color, AnswerMode: mode } });
      await expect(page.getByTestId('card.0')).toBeVisible();
      await page.getByRole('button', { name: '选题' }).click();
      await page.getByTestId('selector.cell.2').click();
      await page.waitForTimeout(800);
      const card = page.getByTestId('card.1');
      if (mode !== 'recite') await card.getByRole(mode === 'exam' && false ? 'checkbox' : 'radio', { name: new RegExp(`^${wrong}\\.`) }).click();
      if (mode === 'answer') await card.getByRole('button', { name: '提交答案' }).click();
      if (mode === 'exam') {
        await page.waitForTimeout(800);
        await page.getByRole('button', { name: '选题' }).click();
        await page.getByTestId('selector.cell.2').click();
      }
      await page.waitForTimeout(900);
      await page.screenshot({ path: `/tmp/look-${mode}-${color}.png` });
    });
  }
}
