/*
 * Checks what the app asks of the server while it starts, and what it can show before the server
 * answers. The first tests count the page's API requests on a first visit, with and without a
 * login. The last one fills the app's IndexedDB cache through a proxy, renames a chapter on the
 * server, slows the proxy down and reloads, expecting the old tree first and the new name later.
 * Listeners have to be attached before the navigation they observe; calls made through `request`
 * go neither through them nor through the proxy.
 */
import { type Page } from '@playwright/test';
import { startDelayingProxy, type DelayingProxy } from '../scripts/delayingProxy';
import { apiCall, loginByApi, openApp } from './support/app';
import { devCall } from './support/devControls';
import { expect, test } from './support/test';

/** The calls of a start, by path: the page's own and the app's, whoever sent them. */
function countApiCalls(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    // The query is part of the key but the host is not, so the same path with other parameters
    // counts as another call. The expected strings must therefore list parameters in the order
    // sent.
    const call = `${url.pathname}${url.search}`;
    counts.set(call, (counts.get(call) ?? 0) + 1);
  });
  // The map is live and keeps filling after the return, so it should be read once the traffic has
  // settled.
  return counts;
}

/** The moment the app marks its start over (the home's tree drawn), ms from navigation. */
const startOverAt = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('qiyan:start-over')[0]?.startTime ?? null);

/** What the app has kept for the next start (the persisted cache), as its text. */
function keptCache(page: Page): Promise<string> {
  // Runs inside the page because IndexedDB belongs to the page's origin. Each failure, such as a
  // missing store that makes `transaction` throw, resolves to an empty text, so a caller can poll
  // instead of handling errors.
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('qiyan-tiku');
        open.onerror = () => resolve('');
        open.onsuccess = () => {
          try {
            const read = open.result.transaction('cache').objectStore('cache').get('qiyan-tiku-cache');
            read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : '');
            read.onerror = () => resolve('');
          } catch {
            resolve('');
          }
        };
      }),
  );
}

const PROFESSION = 101;
const HOME_CALLS = [
  '/api/login/loginInfo',
  '/api/common/app_info?client=web',
  '/api/profession/list',
  `/api/tiku/category/list?profession_id=${PROFESSION}`,
];
const USER_CALLS = [
  `/api/tiku/category/user_category?profession_id=${PROFESSION}`,
  `/api/tiku/category/answer_data?profession_id=${PROFESSION}`,
];

test.describe('start-up', () => {
  for (const [who, loggedIn] of [
    ['a visitor', false],
    ['a user', true],
  ] as const) {
    test(`a first visit sends each start-up call once, for ${who}`, async ({ page, request }) => {
      const token = loggedIn ? (await loginByApi(request)).token : undefined;
      // Attached before `openApp`, so the document's earliest requests are counted too.
      const counts = countApiCalls(page);
      await openApp(page, '/', { token });
      await expect(page.getByTestId('categoryTree')).toBeVisible();
      await expect.poll(() => startOverAt(page)).not.toBeNull();
      // Waits for a quiet network after the start is over, so a late duplicate would still raise a
      // count to 2 before it is read.
      await page.waitForLoadState('networkidle');
      const expected = loggedIn ? [...HOME_CALLS, ...USER_CALLS] : HOME_CALLS;
      for (const call of expected) expect(counts.get(call), call).toBe(1);
      // A call that was never sent has no entry at all, hence undefined and not 0.
      if (!loggedIn) for (const call of USER_CALLS) expect(counts.get(call), call).toBeUndefined();
    });
  }

  test.describe('a returning start with the server far away', () => {
    let proxy: DelayingProxy;
    test.beforeEach(async ({ baseURL }) => {
      proxy = await startDelayingProxy(baseURL!);
    });
    test.afterEach(() => proxy.stop());

    test('shows the kept tree while the server is still answering, and the renamed chapter once it has', async ({
      page,
      request,
    }, testInfo) => {
      const { token } = await loginByApi(request);
      const list = await apiCall(request, token, 'GET', `/api/tiku/category/list?profession_id=${PROFESSION}`);
      // Follows `parent_id` down from the first top-level category to a group and then a chapter,
      // so the test needs no fixed ids below the profession.
      const top = list.data.find((c: { level: number }) => c.level === 1);
      const group = list.data.find((c: { parent_id: number }) => c.parent_id === top.id);
      const chapter = list.data.find((c: { parent_id: number }) => c.parent_id === group.id);

      await openApp(page, `${proxy.url}/`, { token });
      await page.getByTestId(`group.${group.id}`).tap();
      await expect(page.getByTestId(`chapter.${chapter.id}`)).toContainText(chapter.name);
      // the home's data is kept for the next start (written at most once a second)
      await expect.poll(async () => (await keptCache(page)).includes(chapter.name), { timeout: 15000 }).toBe(true);

      // The new name begins with the old one, so the suffix is what tells fresh data from kept
      // data.
      const renamed = `${chapter.name}（新版）`;
      const rename = await devCall(request, 'POST', '/__dev/rename-category', { id: chapter.id, name: renamed });
      expect(rename.ok()).toBe(true);

      // Set after the first visit, so that filling the cache is quick and just the reload meets
      // the three-second delay.
      proxy.setDelay(3000);
      const treeCall = `/api/tiku/category/list?profession_id=${PROFESSION}`;
      const answered: string[] = [];
      // `requestfinished` fires once the response is complete, so the list holds answered calls,
      // not merely sent ones.
      page.on('requestfinished', (r) => answered.push(`${new URL(r.url()).pathname}${new URL(r.url()).search}`));
      await page.reload();
      await expect(page.getByTestId(`group.${group.id}`)).toBeVisible();
      expect(answered, 'the tree stands before the server has answered').not.toContain(treeCall);
      const shownAt = await startOverAt(page);
      testInfo.annotations.push({ type: 'kept tree shown (ms from navigation)', description: String(shownAt) });

      await page.getByTestId(`group.${group.id}`).tap();
      // The reload closed the group, so it is tapped open again; the 15-second limit leaves ample
      // room for the delayed answer.
      await expect(page.getByTestId(`chapter.${chapter.id}`)).toContainText(renamed, { timeout: 15000 });
      expect(answered).toContain(treeCall);
    });
  });
});
