import { expect, test } from '@playwright/test';
import { startForeignSite } from '../server/test-support/foreignSite';
import { loginByApi, openApp } from './support/app';

const TABS = ['题库', '课程', '商城', '我的'];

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

  test('refusing leaves the app and stores nothing, so the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page).toHaveURL('about:blank');
    await page.goto('/');
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  });

  test('the agreement links open the maker page in a sheet that closes', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: '《用户协议》' }).click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: '用户服务协议' })).toBeVisible();
    await expect(frame.getByTestId('site-login-state')).toHaveText('未登录');
    await page.getByRole('button', { name: '关闭' }).first().click();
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
    await request.post('/__dev/app-info', { data: { is_audit: 0 } });
  });

  test('the market tab goes once the app info says review mode', async ({ page, request }) => {
    await request.post('/__dev/app-info', { data: { is_audit: 1 } });
    await openApp(page, '/');
    await expect(tab(page, '题库')).toBeVisible();
    await expect(tab(page, '商城')).toHaveCount(0);
    await expect(tab(page, '我的')).toBeVisible();
  });
});

test.describe('web page screen', () => {
  test('a maker page sees the login token and can close the screen', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    const url = new URL('/site/about.html', test.info().project.use.baseURL).toString();
    await openApp(page, `/Web?url=${encodeURIComponent(url)}`, { token });
    const frame = page.frameLocator('iframe');
    await expect(frame.getByTestId('site-login-state')).toHaveText('已登录');
    await expect(page.getByRole('heading', { name: '关于我们' }).first()).toBeVisible();
    await frame.getByTestId('site-close').click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(tab(page, '题库')).toBeVisible();
  });

  test('a foreign page finds TOKEN empty and cannot close the screen', async ({ page, request }) => {
    const foreign = await startForeignSite();
    try {
      const { token } = await loginByApi(request);
      await openApp(page, `/Web?url=${encodeURIComponent(foreign.url)}`, { token });
      const frame = page.frameLocator('iframe');
      await expect(frame.getByTestId('foreign-token-state')).toHaveText('TOKEN 为空');
      await frame.getByTestId('foreign-close').click();
      await page.waitForTimeout(500);
      await expect(page.locator('iframe')).toHaveCount(1);
    } finally {
      await foreign.close();
    }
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
