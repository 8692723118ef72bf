import type { Page } from '@playwright/test';
import { startForeignSite, type ForeignSite } from '../server/test-support/foreignSite';
import { loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

const LEAVE = '即将离开启砚题库，打开外部网页？';

/** Waits for the browser's own console report matching `text` (a refusal it made), on the page or in its frames. */
const browserReport = (page: Page, text: RegExp) =>
  page.waitForEvent('console', (message) => text.test(message.text()));

let foreign: ForeignSite;
test.beforeEach(async ({ baseURL }) => {
  foreign = await startForeignSite({
    // Another site lays the account screen, nearly transparent, over a decoy button.
    '/decoy.html': `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>领奖</title></head><body>
      <button style="position:absolute;top:300px;left:40px">领取奖品</button>
      <iframe id="app" src="${baseURL}/Account" style="position:absolute;inset:0;width:100%;height:100%;opacity:0.01"></iframe>
      </body></html>`,
  });
});
test.afterEach(() => foreign.close());

test.describe('other sites', () => {
  test('cannot frame the app: the browser refuses the frame of a decoy page', async ({ page, cspRefusals }) => {
    const refused = browserReport(page, /Refused to frame .*frame-ancestors 'self'/);
    await page.goto(`${foreign.origin}/decoy.html`);
    await refused;
    await expect(page.frameLocator('#app').locator('#root')).toHaveCount(0);
    // That refusal is the point here; nothing else was refused.
    expect(cspRefusals.filter((text) => !/frame-ancestors/.test(text))).toEqual([]);
    cspRefusals.length = 0;
  });

  test('cannot use the development controls from their pages, even where the browser sends the request', async ({
    page,
    request,
    baseURL,
  }) => {
    const { token } = await loginByApi(request);
    await page.goto(foreign.url);
    // What a page of any site can send without asking the server first: a simple POST, in no-cors mode.
    // (The browser withholds the answer from the page either way; the request has been handled once it settles.)
    await page.evaluate(
      (target) =>
        fetch(`${target}/__dev/reset`, { method: 'POST', mode: 'no-cors', body: '{}' }).then(
          () => undefined,
          () => undefined,
        ),
      baseURL,
    );
    const info = await request.get('/api/login/loginInfo', { headers: { Authorization: token } });
    expect((await info.json()).errno, 'the database was not reset').toBe(0);
  });
});

test.describe('the web page screen and addresses of other sites', () => {
  test('asks before leaving the app, then opens the address in a new tab', async ({ page, context, request }) => {
    const { token } = await loginByApi(request);
    await openApp(page, `/Web?url=${encodeURIComponent(foreign.url)}`, { token });
    await expect(page.getByText(LEAVE)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);

    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: '打开' }).tap();
    const tab = await opened;
    await expect(tab).toHaveURL(foreign.url);
    await expect(tab.getByTestId('foreign-token-state')).toHaveText('TOKEN 为空');
    // the app itself went back to where it was
    await expect(page.getByText(LEAVE)).toHaveCount(0);
    await expect(page.locator('a[role="tab"][href="/Tab/Question"]')).toBeVisible();
  });

  test('opens nothing when the user declines', async ({ page, context }) => {
    await openApp(page, `/Web?url=${encodeURIComponent(foreign.url)}`);
    const pages = context.pages().length;
    await page.getByRole('button', { name: '取消' }).tap();
    await expect(page.getByText(LEAVE)).toHaveCount(0);
    await expect(page.locator('a[role="tab"][href="/Tab/Question"]')).toBeVisible();
    expect(context.pages()).toHaveLength(pages);
  });

  test.describe('a page of another site reached by a link inside a maker page', () => {
    // The maker page with the link is served by a route of the test, which a service worker would bypass.
    test.use({ serviceWorkers: 'block' });

    test('shows sandboxed: no token, and it can neither close the screen nor take over the tab', async ({
      page,
      request,
      baseURL,
    }) => {
      const makerPage = new URL('/site/links.html', baseURL).href;
      await page.route(makerPage, (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>友情链接</title>
            <link rel="stylesheet" href="site.css"><script src="site.js"></script></head>
            <body><main><a href="${foreign.url}" data-testid="foreign-link">外部网页</a></main></body></html>`,
        }),
      );
      const { token } = await loginByApi(request);
      await openApp(page, `/Web?url=${encodeURIComponent(makerPage)}`, { token });
      const frame = page.frameLocator('iframe');
      await frame.getByTestId('foreign-link').tap();

      await expect(frame.getByTestId('foreign-token-state')).toHaveText('TOKEN 为空');
      // (A frame of another site runs in a process of its own, where taps miss: clicks, as a mouse would.)
      await frame.getByTestId('foreign-close').click();
      const refused = browserReport(page, /sandboxed.*allow-top-navigation/);
      await frame.getByTestId('foreign-top').click();
      await refused;
      await expect(frame.getByTestId('foreign-top-state')).toHaveText(/被拒绝|已尝试/);
      await expect(page).toHaveURL(/\/Web\?url=/);
      await expect(page.locator('iframe')).toHaveCount(1);
      await expect(frame.getByTestId('foreign-token-state')).toBeVisible();
    });
  });
});
