import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Page } from '@playwright/test';
import { writeCompressedCopies } from '../scripts/writeCompressedCopies';
import { writeServiceWorker } from '../scripts/writeServiceWorker';
import { buildServer } from '../server/src/buildServer';
import { expect, test } from './support/test';

const CHAPTER = 5111;

const TAB_ROUTES = { 题库: 'Question', 课程: 'Class', 商城: 'Market', 我的: 'Me' } as const;

/** A button of the bottom tab bar (told apart from the screens' own tabs by its address). */
const tab = (page: Page, name: keyof typeof TAB_ROUTES) =>
  page.locator(`a[role="tab"][href="/Tab/${TAB_ROUTES[name]}"]`).filter({ hasText: name });

/** A person's first start: agree, see the home with its categories, and the service worker now keeps the app. */
async function firstVisit(page: Page, origin = '') {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: '同 意' }).tap();
  await expect(page.getByTestId('questionBankHome')).toBeVisible();
  await expect(page.getByRole('tab', { name: '基础医学综合' })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The app's frame: the tab bar and the home's header, not a browser error page. */
async function expectAppShell(page: Page) {
  for (const name of ['题库', '课程', '我的'] as const) await expect(tab(page, name)).toBeVisible();
  await expect(page.getByRole('heading', { name: '题库' })).toBeVisible();
}

/** Every address held in the page's caches (the service worker's precache and its runtime caches). */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

/** A fetch made by the page: its status and Content-Range, or "failed" when nothing answered. */
function fetchFromPage(page: Page, path: string, headers: Record<string, string> = {}) {
  return page.evaluate(
    ({ path, headers }) =>
      fetch(path, { headers }).then(
        (response) => ({ status: response.status, range: response.headers.get('Content-Range') }),
        () => 'failed' as const,
      ),
    { path, headers },
  );
}

test.describe('the web app offline', () => {
  test('with the network cut the app opens, at its start and at deep links', async ({ page, context }) => {
    await firstVisit(page);
    await context.setOffline(true);

    await page.reload();
    await expectAppShell(page);
    await expect(page.getByTestId('questionBankHome')).toBeVisible();

    // deep links get the app page too, and the screens' own files come from the worker
    await page.goto('/Tab/Me');
    await expect(page.getByTestId('me.tab')).toBeVisible();
    await page.goto('/Login');
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(page.getByPlaceholder('手机号')).toBeVisible();
    await page.goto(`/Questions?categoryId=${CHAPTER}`);
    await expect(page.getByTestId('questions.failed').or(page.getByTestId('card.0'))).toBeVisible();
  });

  test('the server is never answered from the worker: API calls and its own sites fail offline', async ({
    page,
    context,
  }) => {
    await firstVisit(page);
    await tab(page, '我的').tap();
    await expect(page.getByTestId('me.tab')).toBeVisible();
    const cached = await cachedPaths(page);
    expect(cached).toContain('/index.html');
    expect(cached.filter((path) => /^\/(api|__dev)\//.test(path))).toEqual([]);

    await context.setOffline(true);
    expect(await fetchFromPage(page, '/api/profession/list')).toBe('failed');
    // navigations to the server's own addresses never get the app page in their place
    for (const path of [
      '/site/agreement.html',
      '/h5/',
      '/pay/',
      '/redirect/redirect.html',
      '/api/profession/list',
      '/__dev/last-sms-code?phone=13900000000',
    ]) {
      await expect(page.goto(path), path).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    }
  });

  test('class pictures stay for offline use; lesson videos pass the worker with their byte ranges', async ({
    page,
    context,
  }) => {
    await firstVisit(page);
    await tab(page, '课程').tap();
    await expect
      .poll(async () => (await cachedPaths(page)).filter((path) => path.startsWith('/media/class/')))
      .not.toEqual([]);
    const picture = (await cachedPaths(page)).find((path) => path.startsWith('/media/class/'))!;
    expect(await fetchFromPage(page, '/media/lesson1.mp4', { Range: 'bytes=0-99' })).toEqual({
      status: 206,
      range: expect.stringMatching(/^bytes 0-99\/\d+$/),
    });
    // a whole file, as a download fetches it
    expect(await fetchFromPage(page, '/media/lesson1.mp4')).toEqual({ status: 200, range: null });

    await context.setOffline(true);
    expect(await fetchFromPage(page, picture)).toEqual({ status: 200, range: null });
    expect(await fetchFromPage(page, '/media/lesson1.mp4', { Range: 'bytes=0-99' })).toBe('failed');
    expect((await cachedPaths(page)).filter((path) => path.endsWith('.mp4'))).toEqual([]);
  });
});

test.describe('a new build', () => {
  test('runs from the next start on, taking over without a prompt or a reload meanwhile', async ({ page }) => {
    // A demo server of its own, serving a copy of the web build that the test can replace.
    const webDir = mkdtempSync(path.join(os.tmpdir(), 'qiyan-web-'));
    cpSync(path.resolve(__dirname, '../dist'), webDir, { recursive: true });
    const server = await buildServer({ dbFile: ':memory:', secret: 'update-journey', webDir });
    try {
      await server.listen({ port: 0, host: '127.0.0.1' });
      const address = server.server.address();
      const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      await firstVisit(page, origin);
      await page.addInitScript(() => {
        navigator.serviceWorker.addEventListener('controllerchange', () => {
          (window as { workerChanged?: boolean }).workerChanged = true;
        });
      });

      // deployed: an app page that tells itself apart, its worker and compressed copies made as the build makes them
      const indexFile = path.join(webDir, 'index.html');
      const html = readFileSync(indexFile, 'utf8');
      writeFileSync(indexFile, html.replace('</head>', '<meta name="build" content="next"></head>'));
      await writeServiceWorker(webDir);
      writeCompressedCopies(webDir);
      const build = page.locator('meta[name="build"]');

      // this start still runs the build it began with, while the new worker takes over in the background
      await page.reload();
      await expectAppShell(page);
      await expect(build).toHaveCount(0);
      await page.waitForFunction(() => (window as { workerChanged?: boolean }).workerChanged === true);
      await expect(build).toHaveCount(0);
      await expect(page.getByTestId('questionBankHome')).toBeVisible();

      await page.reload();
      await expect(build).toHaveAttribute('content', 'next');
      await expectAppShell(page);
    } finally {
      await server.close();
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});
