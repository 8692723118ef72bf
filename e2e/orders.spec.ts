import { apiCall, loginByApi, openApp } from './support/app';
import { devCall } from './support/devControls';
import { expect, test } from './support/test';

test.describe('my orders', () => {
  test('lists class and membership orders with their kind, state and price; paid ones in green', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const order = async (product_type: string, product_id: number) =>
      (await apiCall(request, token, 'POST', '/api/pay/create_order', { product_type, product_id })).data.order
        .id as number;
    const classOrder = await order('class', 2002);
    const vipOrder = await order('vip', 1001);
    const waiting = await order('class', 2003);
    for (const id of [classOrder, vipOrder])
      expect((await devCall(request, 'POST', `/__dev/orders/${id}/pay`, {})).ok()).toBe(true);

    await openApp(page, '/MyOrder', { token });
    const row = (id: number) => page.getByTestId(`order.${id}`);
    await expect(row(vipOrder)).toContainText('[会员]临床执业 题库会员 季卡');
    await expect(row(classOrder)).toContainText('[课程]2025 临床执业医师 全程通关班');
    for (const id of [classOrder, vipOrder]) {
      const badge = row(id).getByTestId('order.state');
      await expect(badge).toHaveText('已支付');
      await expect(badge).toHaveCSS('border-top-color', 'rgb(22, 101, 52)');
      await expect(row(id)).toContainText(`订单号：${id}`);
      await expect(row(id)).toContainText(/支付时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    }
    await expect(row(vipOrder)).toContainText('￥99元');
    await expect(row(waiting).getByTestId('order.state')).toHaveText('待支付');
    await expect(row(waiting)).toContainText('支付时间：--');
    // newest first
    const ids = await page
      .getByTestId(/^order\.\d+$/)
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    expect(ids).toEqual([`order.${waiting}`, `order.${vipOrder}`, `order.${classOrder}`]);
  });

  test('another user sees none of them', async ({ page, request }) => {
    const owner = await loginByApi(request);
    await apiCall(request, owner.token, 'POST', '/api/pay/create_order', { product_type: 'vip', product_id: 1001 });
    const { token } = await loginByApi(request);
    await openApp(page, '/MyOrder', { token });
    await expect(page.getByTestId('orders.empty')).toBeVisible();
    await expect(page.getByTestId(/^order\.\d+$/)).toHaveCount(0);
    await expect(page.getByText('暂无数据')).toHaveCount(0);
  });
});
