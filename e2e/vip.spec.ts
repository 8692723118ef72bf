import { type Page } from '@playwright/test';
import { logAddresses } from './support/addressLog';
import { apiCall, expectToast, loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

/** "医学人文" of 临床执业: closed, and only a membership opens it. */
const RENWEN_GROUP = 5310;
const RENWEN_CHAPTER = 5311;

const categoryTab = (page: Page, name: string) => page.locator('[role="tab"]:not(a)').filter({ hasText: name });

async function openGroupOf(page: Page, tab: string, groupId: number) {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: tab, exact: true }).last().click();
  await expect(categoryTab(page, tab).first()).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId(`group.${groupId}`).click();
}

test.describe('membership', () => {
  test('is bought with 微信 through the redirect page, and opens the locked category', async ({
    page,
    context,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const addresses = logAddresses(context);
    expect((await apiCall(request, token, 'POST', '/api/user/update', { name: '李四' })).errno).toBe(0);
    await openApp(page, '/', { token });

    await openGroupOf(page, '医学人文', RENWEN_GROUP);
    await expect(page).toHaveURL(/\/VIP$/);
    await expect(page.getByText('当前专业：临床执业')).toBeVisible();
    await expect(page.getByText('医学人文（', { exact: false })).toBeVisible();
    await page.getByTestId('vip.product.1002').click();
    const pay = page.getByTestId('vip.pay');
    await expect(pay).toHaveText('199元开通临床执业 题库会员 年卡');
    await pay.click();

    await expect(page.getByText('支付订单')).toBeVisible();
    await expect(page.getByText('完善信息')).toHaveCount(0, { timeout: 1000 });
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: '微信' }).click();
    const payPage = await popup;

    // the redirect page passes on to the payment page, which knows the way back
    await payPage.waitForURL(/\/pay\/index\.html\?/);
    const payUrl = new URL(payPage.url());
    expect(payUrl.searchParams.get('pay_type')).toBe('wechat');
    expect(new URL(payUrl.searchParams.get('redirect_url')!).pathname).toBe('/redirect/open_app.html');
    await expect(payPage.locator('header')).toHaveText(/微信支付/);
    await expect(payPage.getByTestId('pay-amount')).toHaveText('¥199.00');
    await payPage.getByRole('button', { name: '确认支付' }).click();
    await expect(payPage.getByTestId('pay-result')).toHaveText('支付成功');
    await payPage.getByRole('link', { name: '返回启砚题库' }).click();
    await expect(payPage.getByTestId('open-app-title')).toHaveText('支付已完成');
    // the pay token came in the fragment, through the redirect page's: no address asked of a server carries it
    const payToken = new URLSearchParams(payUrl.hash.slice(1)).get('pay_token')!;
    expect(payToken.length).toBeGreaterThan(10);
    expect(addresses.some((address) => address.includes('/redirect/redirect.html?redirect_hex='))).toBe(true);
    expect(addresses.filter((address) => address.includes(payToken) || address.includes('pay_token'))).toEqual([]);

    await page.getByRole('button', { name: '已支付' }).click();
    await expectToast(page, '支付成功');
    await expect(page).toHaveURL(/\/Tab\/Question$/);

    // the Me tab shows the membership at once
    await page.locator('a[role="tab"][href="/Tab/Me"]').filter({ visible: true }).tap();
    await expect(
      page
        .getByTestId('me.vipCard')
        .filter({ visible: true })
        .getByText(/^临床执业会员 有效期至 /),
    ).toBeVisible();
    await page.locator('a[role="tab"][href="/Tab/Question"]').filter({ visible: true }).tap();

    // A fresh question-bank tab over the VIP screen (which stays underneath, hidden): the group now opens.
    const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
    await page.getByRole('button', { name: '更多' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: '医学人文', exact: true }).filter({ visible: true }).last().click();
    await expect(categoryTab(page, '医学人文').filter({ visible: true })).toHaveAttribute('aria-selected', 'true');
    await shown(`group.${RENWEN_GROUP}`).click();
    const chapter = shown(`chapter.${RENWEN_CHAPTER}`);
    await expect(page).toHaveURL(/\/Tab\/Question$/);
    await chapter.click();
    await expect(page).toHaveURL(new RegExp(`/Questions\\?categoryId=${RENWEN_CHAPTER}$`));
  });
});
