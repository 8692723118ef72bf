import { expect, test } from '@playwright/test';
import { apiCall, loginByApi, openApp } from './support/app';

for (const mode of ['light', 'dark'] as const) {
  test(`look ${mode}`, async ({ page, request }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const storage = { '@color-mode': mode };
    await openApp(page, '/Tab/Me', { storage });
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/me-out-${mode}.png` });

    const { token } = await loginByApi(request);
    const list = await apiCall(request, token, 'GET', '/api/tiku/question/list?category_id=5111');
    for (const q of list.data.questions.slice(0, 2)) {
      await apiCall(request, token, 'POST', '/api/tiku/question/submit', { question_id: q.id, answer: '["Z"]' });
    }
    await apiCall(request, token, 'POST', '/api/tiku/note/create', { question_id: list.data.questions[0].id, content: '静息电位主要由钾离子外流形成，记住这个结论。' });
    await apiCall(request, token, 'POST', '/api/tiku/note/create', { question_id: list.data.questions[1].id, content: '第二条笔记' });
    await page.evaluate(() => sessionStorage.clear());
    const page2 = await page.context().newPage();
    await openApp(page2, '/Tab/Me', { token, storage });
    await page2.waitForTimeout(800);
    await page2.screenshot({ path: `/tmp/me-in-${mode}.png` });

    const order = await apiCall(request, token, 'POST', '/api/pay/create_order', { product_type: 'vip', product_id: 1002 });
    await request.post(`/__dev/orders/${order.data.order.id}/pay`);
    await page2.goto('/Tab/Me');
    await page2.waitForTimeout(1200);
    await page2.screenshot({ path: `/tmp/me-vip-${mode}.png` });

    await page2.goto('/Setting');
    await page2.waitForTimeout(800);
    await page2.screenshot({ path: `/tmp/setting-${mode}.png` });
    await page2.goto('/MyError');
    await page2.waitForTimeout(800);
    await page2.getByTestId('reviewGroup.5110').click();
    await page2.waitForTimeout(300);
    await page2.screenshot({ path: `/tmp/error-${mode}.png` });
    await page2.getByTestId('reviewChapter.5111').click();
    await page2.waitForTimeout(1500);
    await page2.screenshot({ path: `/tmp/errorq-${mode}.png` });
    await page2.goto('/MyNote');
    await page2.waitForTimeout(800);
    await page2.getByTestId('reviewGroup.5110').click();
    await page2.waitForTimeout(300);
    await page2.screenshot({ path: `/tmp/mynote-${mode}.png` });
    await page2.goto('/CategoryNotes?categoryId=5111');
    await page2.waitForTimeout(800);
    await page2.getByRole('button', { name: '查看题目' }).first().click();
    await page2.waitForTimeout(300);
    await page2.screenshot({ path: `/tmp/notes-${mode}.png` });
    await page2.goto(`/QuestionNotes?questionId=${list.data.questions[0].id}`);
    await page2.waitForTimeout(800);
    await page2.getByTestId('questionNotes.write').click();
    await page2.waitForTimeout(500);
    await page2.screenshot({ path: `/tmp/qnotes-${mode}.png` });
    await request.post('/__dev/app-info', { data: { is_audit: 1 } });
    try {
      await page2.goto('/Tab/Me');
      await page2.waitForTimeout(1000);
      await page2.screenshot({ path: `/tmp/me-audit-${mode}.png` });
    } finally {
      await request.post('/__dev/app-info', { data: { is_audit: 0 } });
    }
    expect(errors).toEqual([]);
  });
}
