import { expect, test } from '@playwright/test';
import { apiCall, loginByApi, openApp } from './support/app';

for (const color of ['light', 'dark']) {
  test(`dialogs ${color}`, async ({ page, request }) => {
    const { token } = await loginByApi(request);
    const list = await apiCall(request, token, 'GET', '/api/tiku/question/list?category_id=5111');
    for (const q of list.data.questions.slice(0, 4)) await apiCall(request, token, 'POST', '/api/tiku/question/submit', { question_id: q.id, answer: q.answer });
    await openApp(page, '/Questions?categoryId=5111', { token, storage: { '@color-mode': color, AnswerMode: 'exam' } });
    await expect(page.getByText('温馨提示')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/d-continue-${color}.png` });
    await page.getByRole('button', { name: '继续做题' }).click();
    await page.getByTestId('answer.back').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/d-handin-${color}.png` });
    await page.getByRole('button', { name: '交卷' }).last().click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/d-stat-${color}.png` });
    await page.getByRole('button', { name: '重新考试' }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/d-redo-${color}.png` });
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByTestId('statistic').getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('answer.settings').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/d-settings-${color}.png` });
    await page.getByTestId('answerSettings.backdrop').click();
    await page.getByRole('button', { name: '说点什么吧' }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/d-comment-${color}.png` });
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '选题' }).click();
    await page.getByTestId('selector.cell.2').click();
    await page.waitForTimeout(600);
    await page.getByTestId('card.1').getByRole('button', { name: '纠错' }).click().catch(() => undefined);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/d-error-${color}.png` });
  });
}
