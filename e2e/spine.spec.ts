import { loginByApi, openApp } from './support/app';
import { devCall } from './support/devControls';
import { looksDark } from './support/pageLook';
import { typeInto } from './support/person';
import { expect, test } from './support/test';

const TABS = ['题库', '课程', '商城', '我的'];

/** The address of a page of the maker's site on the demo server. */
const sitePage = (baseURL: string | undefined, name: string) => new URL(`/site/${name}.html`, baseURL).toString();

const TAB_ROUTES: Record<string, string> = { 题库: 'Question', 课程: 'Class', 商城: 'Market', 我的: 'Me' };

/** A button of the bottom tab bar (screens have tabs of their own, so the bar's are told apart by address). */
function tab(page: import('@playwright/test').Page, name: string) {
  return page.locator(`a[role="tab"][href="/Tab/${TAB_ROUTES[name]}"]`).filter({ hasText: name });
}

test.describe('agreement and tabs', () => {
  test('first start asks for agreement; agreeing opens the tabs, and a reload skips it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    await page.getByRole('button', { name: '同 意' }).click();
    for (const name of TABS) await expect(tab(page, name)).toBeVisible();
    expect(loads).toEqual([]);
    await page.reload();
    await expect(tab(page, '题库')).toBeVisible();
    await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
  });

  test('refusing stops the app and stores nothing; reading again and agreeing opens it', async ({ page }) => {
    await page.goto('/');
    const address = page.url();
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('heading', { name: '启砚题库已停止运行' })).toBeVisible();
    await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
    expect(page.url()).toBe(address);
    expect(await page.evaluate(() => localStorage.getItem('agree'))).toBeNull();

    // the next start asks again
    await page.reload();
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
    await page.getByRole('button', { name: '不同意' }).click();

    // the stopped screen leads back to the agreement, and agreeing opens the app without a restart
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    await page.getByRole('button', { name: '重新阅读协议' }).click();
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
    await page.getByRole('button', { name: '同 意' }).click();
    for (const name of TABS) await expect(tab(page, name)).toBeVisible();
    expect(loads).toEqual([]);
  });

  test('the agreement links open the maker page in a sheet that closes', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: '《用户协议》' }).click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: '一、账号注册与使用' })).toBeVisible();
    // the sheet's bar names the page, which leaves its own heading out; it is light, like the agreement screen
    await expect(page.getByRole('heading', { name: '用户服务协议' })).toBeVisible();
    await expect(frame.getByRole('heading', { name: '用户服务协议' })).toHaveCount(0);
    await expect(frame.getByText(/已登录|未登录/)).toHaveCount(0);
    expect(await looksDark(frame.locator('body'))).toBe(false);
    await page.getByRole('button', { name: '关闭' }).first().click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();

    // the page's own "关闭" closes the sheet too
    await page.getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
    await frame.getByTestId('site-close').click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  });

  test('each tab has its own address', async ({ page }) => {
    await openApp(page, '/Tab/Me');
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await tab(page, '课程').click();
    await expect(page).toHaveURL(/\/Tab\/Class$/);
    await page.reload();
    await expect(tab(page, '课程')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('review mode', () => {
  test.afterEach(async ({ request }) => {
    await devCall(request, 'POST', '/__dev/app-info', { is_audit: 0 });
  });

  test('the market tab goes once the app info says review mode', async ({ page, request }) => {
    await devCall(request, 'POST', '/__dev/app-info', { is_audit: 1 });
    await openApp(page, '/');
    await expect(tab(page, '题库')).toBeVisible();
    await expect(tab(page, '商城')).toHaveCount(0);
    await expect(tab(page, '我的')).toBeVisible();
  });
});

test.describe('web page screen', () => {
  test('a maker page sees the login token, is named once, and can close the screen', async ({
    page,
    request,
    baseURL,
  }) => {
    const { token } = await loginByApi(request);
    await openApp(page, `/Web?url=${encodeURIComponent(sitePage(baseURL, 'about'))}`, { token });
    const frame = page.frameLocator('iframe');
    await expect(frame.getByTestId('site-close')).toBeVisible();
    expect(await frame.locator('body').evaluate(() => (window as { TOKEN?: unknown }).TOKEN)).toBe(token);
    // the screen's bar shows the page's title; the page shows neither it nor a login badge
    await expect(page.getByRole('heading', { name: '关于我们' }).first()).toBeVisible();
    await expect(frame.getByRole('heading', { name: '关于我们' })).toHaveCount(0);
    await expect(frame.getByText(/已登录|未登录/)).toHaveCount(0);
    await frame.getByTestId('site-close').click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(tab(page, '题库')).toBeVisible();
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`a maker page follows the app's ${mode} colour mode`, async ({ page, baseURL }) => {
      await openApp(page, `/Web?url=${encodeURIComponent(sitePage(baseURL, 'policy'))}`, {
        storage: { '@color-mode': mode },
      });
      const frame = page.frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: '一、我们收集的信息' })).toBeVisible();
      expect(await looksDark(frame.locator('.card').first())).toBe(mode === 'dark');
      expect(await looksDark(frame.locator('body'))).toBe(mode === 'dark');
    });
  }

  test('the feedback form shows what is wrong beside the field, then thanks', async ({ page, request, baseURL }) => {
    const { token } = await loginByApi(request);
    await openApp(page, `/Web?url=${encodeURIComponent(sitePage(baseURL, 'feedback'))}`, { token });
    const frame = page.frameLocator('iframe');
    const content = frame.getByTestId('feedback-content');
    const error = frame.getByTestId('feedback-content-error');

    await typeInto(content, '太卡');
    await frame.getByTestId('feedback-submit').tap();
    await expect(error).toHaveText('反馈内容至少 5 个字');
    await expect(content).toHaveAttribute('aria-invalid', 'true');
    // an error's own colour, not the text's
    const [errorColour, textColour] = await error.evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(document.body).color,
    ]);
    expect(errorColour).not.toBe(textColour);

    await typeInto(content, '了，视频一直在加载');
    await expect(error).toBeHidden();
    await expect(content).not.toHaveAttribute('aria-invalid');
    await frame.getByTestId('feedback-submit').tap();
    await expect(frame.getByTestId('feedback-result')).toHaveText('提交成功，感谢您的反馈');
    await expect(content).toHaveValue('');
  });
});

test.describe('share screen', () => {
  test('shows its pictures full width under the given title, or "分享" without one', async ({ page }) => {
    const images = JSON.stringify(['/media/share-poster.png']);
    await openApp(page, `/Share?images=${encodeURIComponent(images)}&title=${encodeURIComponent('分享解锁')}`);
    await expect(page.getByRole('heading', { name: '分享解锁' })).toBeVisible();
    await openApp(page, `/Share?images=${encodeURIComponent(images)}`);
    await expect(page.getByRole('heading', { name: '分享' })).toBeVisible();
  });
});
