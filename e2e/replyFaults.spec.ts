/*
 * Runs the same three scenarios against each kind of broken reply: the tabs, a chapter session and
 * the course list must offer 重试 while the API is broken and recover once it is whole again. KINDS
 * supplies the replies, breakApi lays one of them over a URL pattern and hands back the function
 * that lifts it, and watchErrors gathers what the app let slip during the whole test. Both are set
 * up before the page opens, so the first requests already meet the fault.
 */
import type { Page, Route } from '@playwright/test';
import { loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

/** Every kind of broken reply a server (or what stands between it and the phone) can give. */
const KINDS: [name: string, answer: (route: Route) => Promise<void>][] = [
  ['a garbage body', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>portal' })],
  ['no envelope', (route) => route.fulfill({ status: 200, json: [1, 2, 3] })],
  ['null data', (route) => route.fulfill({ json: { errno: 0, msg: '', data: null } })],
  ['data a text', (route) => route.fulfill({ json: { errno: 0, msg: '', data: 'oops' } })],
  ['an object where a list belongs', (route) => route.fulfill({ json: { errno: 0, msg: '', data: { id: 1 } } })],
  ['a server errno', (route) => route.fulfill({ json: { errno: 500, msg: '系统繁忙', data: null } })],
  ['HTTP 500', (route) => route.fulfill({ status: 500, body: 'error' })],
  ['a reset connection', (route) => route.abort('connectionreset')],
];

const TAB_ROUTES = { 题库: 'Question', 课程: 'Class', 商城: 'Market', 我的: 'Me' } as const;
/**
 * Matches the link by its route, which keeps category tabs and other elements with the same text
 * out.
 */
const tab = (page: Page, name: keyof typeof TAB_ROUTES) =>
  page.locator(`a[role="tab"][href="/Tab/${TAB_ROUTES[name]}"]`);

const CHAPTER = 5111;
const FREE_CLASS = 2001;

/** Uncaught errors and console errors of the page; a failed request's own line is the network's, not the app's. */
function watchErrors(page: Page): string[] {
  // The listeners go on filling this array after it is returned, so callers read it at the end of
  // the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

/** Every API call of the page gets the broken reply until the returned function ends the fault. */
async function breakApi(page: Page, pattern: string, answer: (route: Route) => Promise<void>) {
  // unroute removes a handler by identity, so the very function that was registered has to be kept
  // for it.
  const handler = (route: Route) => answer(route);
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

for (const [kind, answer] of KINDS) {
  test.describe(`every reply broken: ${kind}`, () => {
    test('the tabs show what failed with 重试, and recover when the fault ends', async ({ page }) => {
      const errors = watchErrors(page);
      const heal = await breakApi(page, '**/api/**', answer);
      await openApp(page, '/');
      await expect(page.getByRole('button', { name: '重试' }).first()).toBeVisible();
      // 题库 comes last so that the walk ends on the tab whose categoryTree is expected after the
      // retry.
      for (const name of ['课程', '商城', '我的', '题库'] as const) {
        await tab(page, name).tap();
        // The tab bar must go on working although the content of the tabs has failed.
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      }
      await expect(page.getByRole('button', { name: '重试' }).first()).toBeVisible();
      await heal();
      await page.getByRole('button', { name: '重试' }).first().tap();
      await expect(page.getByTestId('categoryTree')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a chapter session fails with 重试, and loads once the fault ends', async ({ page, request }) => {
      const errors = watchErrors(page);
      const { token } = await loginByApi(request);
      // Only the question API is broken here. The login above uses the request fixture, which
      // routes set on the page do not touch.
      const heal = await breakApi(page, '**/api/tiku/**', answer);
      await openApp(page, `/Questions?categoryId=${CHAPTER}`, { token });
      await expect(page.getByText('题目加载失败')).toBeVisible();
      await heal();
      await page.getByRole('button', { name: '重试' }).tap();
      await expect(page.getByTestId('answerSession.title')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the course tab fails with 重试, and class play opens once the fault ends', async ({ page, request }) => {
      const errors = watchErrors(page);
      const { token } = await loginByApi(request);
      const heal = await breakApi(page, '**/api/course/**', answer);
      await openApp(page, '/Tab/Class', { token });
      await expect(page.getByText('课程加载失败')).toBeVisible();
      await heal();
      await page.getByRole('button', { name: '重试' }).tap();
      // Tapping play goes one step beyond the list: the recovered data must be good enough to open
      // a lesson.
      await page.getByTestId(`classCard.${FREE_CLASS}`).getByTestId('classCard.play').tap();
      await expect(page.getByTestId('lesson.title')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
