import { apiCall, expectToast, loginByApi, openApp } from './support/app';
import { devCall } from './support/devControls';
import { expect, test } from './support/test';

const DARK_BG = 'rgb(17, 24, 39)';
const LIGHT_BG = 'rgb(245, 246, 250)';

const background = (page: import('@playwright/test').Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('Me tab', () => {
  test('a visitor is offered the login; the tiles ask for it and stay on the tab', async ({ page }) => {
    await openApp(page, '/Tab/Me');
    await expect(page.getByRole('button', { name: '去登录' })).toBeVisible();
    await page.getByRole('button', { name: '我的订单' }).click();
    await expectToast(page, '请先登录');
    await expect(page).toHaveURL(/\/Tab\/Me$/);
    await page.getByRole('button', { name: '去开通VIP' }).click();
    await expect(page).toHaveURL(/\/Login$/);
  });

  test('a member sees who is logged in and the membership; 我的课程 opens the course tab', async ({
    page,
    request,
  }) => {
    const { token, phone } = await loginByApi(request);
    const order = await apiCall(request, token, 'POST', '/api/pay/create_order', {
      product_type: 'vip',
      product_id: 1002,
    });
    expect((await devCall(request, 'POST', `/__dev/orders/${order.data.order.id}/pay`, {})).ok()).toBe(true);
    await openApp(page, '/Tab/Me', { token });
    await expect(page.getByText(phone)).toBeVisible();
    await expect(page.getByText(`学员${phone.slice(-4)}`)).toBeVisible();
    await expect(page.getByTestId('me.vipLine.0')).toContainText('临床执业会员 有效期至');
    await page.getByRole('button', { name: '我的课程' }).click();
    await expect(page).toHaveURL(/\/Tab\/Class$/);
  });

  test('切换主题 turns the whole app dark, and it stays dark after a reload', async ({ page }) => {
    await openApp(page, '/Tab/Me');
    expect(await background(page, 'me.tab')).toBe(LIGHT_BG);
    await page.getByRole('button', { name: '切换主题' }).click();
    await expect.poll(() => background(page, 'me.tab')).toBe(DARK_BG);
    await page.reload();
    await expect.poll(() => background(page, 'me.tab')).toBe(DARK_BG);
    // The other screens follow.
    for (const [path, testId] of [
      ['/Setting', 'setting.page'],
      ['/MyError', 'reviewScreen'],
    ]) {
      await page.goto(path);
      await expect.poll(() => background(page, testId)).toBe(DARK_BG);
    }
    expect(await page.evaluate(() => localStorage.getItem('@color-mode'))).toBe('"dark"');

    await page.goto('/Tab/Me');
    await page.getByRole('button', { name: '切换主题' }).click();
    await expect.poll(() => background(page, 'me.tab')).toBe(LIGHT_BG);
  });
});
