import { type Page } from '@playwright/test';
import { logAddresses } from './support/addressLog';
import { apiCall, expectToast, loginByApi, openApp } from './support/app';
import { faults } from './support/faults';
import { looksDark } from './support/pageLook';
import { typeInto } from './support/person';
import { expect, test } from './support/test';

const FULL_CLASS = 2002;
/** A lesson of the class that is not a trial lesson: it plays only once the class is bought. */
const PAID_LESSON = 300102;

const video = (page: Page) => page.locator('video').first();

test.describe('buying a class', () => {
  test('asks for the name, pays with 支付宝 on the payment page, and opens the class', async ({
    page,
    context,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const addresses = logAddresses(context);
    await openApp(page, `/ClassDetail?id=${FULL_CLASS}`, { token });
    await expect(page.getByText('2025 临床执业医师 全程通关班')).toBeVisible();
    await page.getByRole('button', { name: '立即购买' }).click();

    // the pay sheet, with the buyer's name asked first
    await expect(page.getByText('支付订单')).toBeVisible();
    await expect(page.getByText('说明：购买后 365 天内有效，可在「课程 - 我的课程」中学习')).toBeVisible();
    await expect(page.getByText('完善信息')).toBeVisible();
    await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();
    await typeInto(page.getByLabel('请输入您的姓名'), '张三');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('完善信息')).toBeHidden();

    // a first try, left unpaid: "未支付" keeps the sheet; checking finds no payment
    let popup = context.waitForEvent('page');
    await page.getByRole('button', { name: '支付宝' }).click();
    (await popup).close();
    await expect(page.getByText('是否已完成支付 ？')).toBeVisible();
    await page.getByRole('button', { name: '未支付' }).click();
    await expect(page.getByText('是否已完成支付 ？')).toBeHidden();
    await expect(page.getByText('支付订单')).toBeVisible();

    popup = context.waitForEvent('page');
    await page.getByRole('button', { name: '支付宝' }).click();
    (await popup).close();
    await page.getByRole('button', { name: '已支付' }).click();
    await expectToast(page, '未查询到支付信息');
    await expect(page.getByText('是否已完成支付 ？')).toBeHidden();
    await expect(page.getByText('支付订单')).toBeVisible();

    // paying on the payment page, then confirming in the app
    popup = context.waitForEvent('page');
    await page.getByRole('button', { name: '支付宝' }).click();
    const payPage = await popup;
    await payPage.waitForLoadState();
    expect(new URL(payPage.url()).pathname).toBe('/pay/index.html');
    await expect(payPage.locator('header')).toHaveText(/支付宝支付/);
    await expect(payPage.getByTestId('pay-amount')).toHaveText('¥1680.00');
    await payPage.getByRole('button', { name: '确认支付' }).click();
    await expect(payPage.getByTestId('pay-result')).toHaveText('支付成功');
    // the pay token is in the page's fragment only: no address asked of the server (which a proxy logs) carries it
    const payToken = new URLSearchParams(new URL(payPage.url()).hash.slice(1)).get('pay_token')!;
    expect(payToken.length).toBeGreaterThan(10);
    expect(addresses.filter((address) => address.includes(payToken) || address.includes('pay_token'))).toEqual([]);

    await expect(page.getByText('是否已完成支付 ？')).toBeVisible();
    await page.getByRole('button', { name: '已支付' }).click();
    await expectToast(page, '支付成功');
    await expect(page.getByText('支付订单')).toBeHidden();
    const study = page.getByRole('button', { name: '已购买 去学习' });
    await expect(study).toBeVisible();

    await study.click();
    await expect(page).toHaveURL(new RegExp(`/ClassPlay\\?id=${FULL_CLASS}$`));
    await page.getByTestId(`videoRow.${PAID_LESSON}`).click();
    await expect(page.getByTestId('notPurchased')).toHaveCount(0);
    await expect
      .poll(() => video(page).evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 15000 })
      .toBeGreaterThan(0);
  });

  test.describe('in a browser that prefers the dark look', () => {
    test.use({ colorScheme: 'dark' });

    test('the payment page follows it, and a failed payment is told beside the order', async ({ page, request }) => {
      // The app hands the page to the browser; here the browser opens the address the server gave.
      const { token } = await loginByApi(request);
      const created = await apiCall(request, token, 'POST', '/api/pay/create_order', {
        product_type: 'class',
        product_id: FULL_CLASS,
      });
      const address = await apiCall(request, token, 'POST', '/api/pay/pay', {
        order_id: created.data.order.id,
        pay_type: 'alipay',
      });
      await page.goto(address.data);
      await expect(page.getByTestId('pay-amount')).toHaveText('¥1680.00');
      expect(await looksDark(page.locator('.card'))).toBe(true);

      await faults(page).failOnce('**/api/pay/h5/confirm');
      await page.getByRole('button', { name: '确认支付' }).tap();
      await expect(page.getByRole('alert')).toHaveText('网络异常，请稍后重试');
      await expect(page.getByTestId('pay-amount')).toBeVisible();
      const [errorColour, textColour] = await page
        .getByRole('alert')
        .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(document.body).color]);
      expect(errorColour).not.toBe(textColour);

      await page.getByRole('button', { name: '确认支付' }).tap();
      await expect(page.getByTestId('pay-result')).toHaveText('支付成功');
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  });

  test('a logged-out visitor is sent to the login', async ({ page }) => {
    await openApp(page, `/ClassDetail?id=${FULL_CLASS}`);
    await page.getByRole('button', { name: '立即购买' }).click();
    await expect(page).toHaveURL(/\/Login$/);
  });
});
