import { type Route } from '@playwright/test';
import { apiCall, expectToast, loginByApi, openApp } from './support/app';
import { devCall } from './support/devControls';
import { apiCalls, faults } from './support/faults';
import { expect, test } from './support/test';

const GROUP = 5110;
const CHAPTER = 5111;

test.describe('settings', () => {
  test('清空答题记录 asks first, then clears the progress shown on the home', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
    for (const q of list.data.questions.slice(0, 3)) {
      await apiCall(request, token, 'POST', '/api/tiku/question/submit', { question_id: q.id, answer: q.answer });
    }
    await openApp(page, '/', { token });
    await page.getByTestId(`group.${GROUP}`).click();
    await expect(page.getByTestId(`chapter.${CHAPTER}.progress`)).toHaveText(/^3 \/ /);

    await page.locator('a[role="tab"][href="/Tab/Me"]').click();
    await page.getByRole('button', { name: '系统设置' }).click();
    await page.getByRole('button', { name: '清空答题记录' }).click();
    await expect(page.getByText(/^将清空你在服务器上的全部答题记录：各章节的作答进度和我的错题。/)).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    expect((await apiCall(request, token, 'POST', '/api/tiku/question/statistic', {})).data.answer).toBe(3);

    await page.getByRole('button', { name: '清空答题记录' }).click();
    await page.getByRole('button', { name: '只清空答题记录' }).click();
    await expectToast(page, '清空成功');
    await page.goto('/');
    await page.getByTestId(`group.${GROUP}`).click();
    await expect(page.getByTestId(`chapter.${CHAPTER}.progress`)).toHaveText(/^0 \/ /);
  });

  test('退出登录 logs out and stays on the settings; it cannot be pressed logged out', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/Setting', { token });
    const serverLogout = page.waitForResponse('**/api/login/logout');
    await page.getByRole('button', { name: '退出登录' }).click();
    await expectToast(page, '退出成功');
    await expect(page).toHaveURL(/\/Setting$/);
    await expect(page.getByRole('button', { name: '退出登录' })).toBeDisabled();
    // The server forgot the token too: a copy of it is worth nothing now.
    await serverLogout;
    expect((await apiCall(request, token, 'GET', '/api/login/loginInfo')).errno).toBe(401);
  });

  test('退出登录 still logs out when the server does not know the logout call', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/Setting', { token });
    await faults(page).refuse(apiCalls('login/logout'), 404);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expectToast(page, '退出成功');
    await expect(page.getByRole('button', { name: '退出登录' })).toBeDisabled();
    await expect(page.getByRole('alert').filter({ hasText: '操作失败' })).toHaveCount(0);
    await expect(page.getByRole('alert').filter({ hasText: '网络异常' })).toHaveCount(0);
  });

  test('退出登录 with an answer waiting: offline it asks first; online it sends the answer, then logs out', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const [first] = (await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`)).data
      .questions;
    await openApp(page, '/', { token });
    // the settings' code is fetched once online, as a visit earlier in the day would have
    await page.locator('a[role="tab"][href="/Tab/Me"]').tap();
    await page.getByRole('button', { name: '系统设置' }).tap();
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
    await page.getByRole('link', { name: '返回' }).tap();
    await page.locator('a[role="tab"][href="/Tab/Question"]').tap();
    await page.getByTestId(`group.${GROUP}`).tap();
    await page.getByTestId(`chapter.${CHAPTER}`).tap();
    await expect(page.getByTestId('card.0')).toBeInViewport();
    const net = faults(page);
    await net.offline();
    for (const letter of JSON.parse(first.answer) as string[]) {
      await page.getByTestId('card.0').getByTestId(`answer.option.${letter}`).tap();
    }
    await page
      .getByTestId('card.0')
      .getByRole('button', { name: /^提交答案/ })
      .tap();
    await expect(page.getByTestId('card.0').getByTestId('card.queued')).toHaveText('待同步');

    await page.getByTestId('answer.back').tap();
    await page.locator('a[role="tab"][href="/Tab/Me"]').tap();
    await page.getByRole('button', { name: '系统设置' }).tap();
    await page.getByRole('button', { name: '退出登录' }).tap();
    // the answer's post to the server, and its event in the learning log, which the web lets go at logout
    await expect(page.getByText('还有 2 条记录未同步，退出后将丢失')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).tap();
    await expect(page.getByText('还有 2 条记录未同步，退出后将丢失')).toBeHidden();
    await expect(page.getByRole('button', { name: '退出登录' })).toBeEnabled();

    // back online, the first try fails again: the logout waits for the outbox's next, then goes
    await net.failOnce('**/api/tiku/question/submit');
    const resent = page.waitForResponse('**/api/tiku/question/submit');
    await net.online();
    await page.getByRole('button', { name: '退出登录' }).tap();
    const reply = await (await resent).json();
    expect(reply).toMatchObject({ errno: 0 });
    expect((await resent).request().postDataJSON()).toMatchObject({ question_id: first.id });
    await expectToast(page, '退出成功');
    await expect(page.getByText(/条记录未同步/)).toHaveCount(0);
  });

  test('退出登录 in an app started without network asks at once about the answer still waiting', async ({
    page,
    context,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const [first] = (await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`)).data
      .questions;
    await openApp(page, `/Questions?categoryId=${CHAPTER}`, { token });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const cut = (route: Route) => route.abort('internetdisconnected');
    await context.route('**/api/**', cut);
    await context.setOffline(true);
    for (const letter of JSON.parse(first.answer) as string[]) {
      await page.getByTestId('card.0').getByTestId(`answer.option.${letter}`).tap();
    }
    await page
      .getByTestId('card.0')
      .getByRole('button', { name: /^提交答案/ })
      .tap();
    await expect(page.getByTestId('card.0').getByTestId('card.queued')).toHaveText('待同步');

    // the next start, still without network, straight onto the settings
    await page.goto('/Setting');
    // offline there is nothing to wait for: the question comes without a try to send first
    let tries = 0;
    page.on('request', (req) => {
      if (req.url().endsWith('/api/tiku/question/submit')) tries += 1;
    });
    await page.getByRole('button', { name: '退出登录' }).tap();
    // the answer's post and its event in the learning log, which the web lets go at logout
    await expect(page.getByText('还有 2 条记录未同步，退出后将丢失')).toBeVisible();
    expect(tries).toBe(0);
    await page.getByTestId('logout.waiting').getByRole('button', { name: '退出', exact: true }).tap();
    await expectToast(page, '退出成功');
  });

  test('注销账号 deletes everything, logs out, and the next start shows the agreement', async ({ page, request }) => {
    const { token, phone } = await loginByApi(request);
    const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
    const q = list.data.questions[0];
    await apiCall(request, token, 'POST', '/api/tiku/question/submit', { question_id: q.id, answer: '["Z"]' });
    await apiCall(request, token, 'POST', '/api/tiku/collection/submit', { type: 1, type_id: q.id, enable: 1 });
    await apiCall(request, token, 'POST', '/api/tiku/note/create', { question_id: q.id, content: '注销前的笔记' });

    await openApp(page, '/Setting', { token });
    await page.getByRole('button', { name: '账号设置' }).click();
    await page.getByRole('button', { name: '注销账号' }).click();
    await expect(page.getByText('注销账号将会删除所有数据，且不可恢复，请谨慎操作。')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('注销账号将会删除所有数据，且不可恢复，请谨慎操作。')).toHaveCount(0);
    expect((await apiCall(request, token, 'GET', '/api/login/loginInfo')).errno).toBe(0);

    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('button', { name: '确定注销' }).click();
    await expectToast(page, '退出成功');
    await expect(page).toHaveURL(/\/Setting$/);
    await expect(page.getByRole('button', { name: '退出登录' })).toBeDisabled();

    await page.reload();
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();

    // The same phone comes back as a new user with nothing of the old one (one-click: a new code must wait 60 s).
    const { token: oneClick } = await (await devCall(request, 'POST', '/__dev/one-click-token', { phone })).json();
    const login = await request.post('/api/login/loginByJiGuang', { data: { token: oneClick, client: 'App' } });
    expect((await login.json()).errno).toBe(0);
    const again = { token: login.headers()['jwt'] };
    for (const kind of ['error', 'collection', 'note']) {
      expect(
        (await apiCall(request, again.token, 'GET', `/api/tiku/${kind}/category_list?profession_id=101`)).data,
      ).toEqual([]);
    }
    expect(
      (await apiCall(request, again.token, 'POST', '/api/tiku/question/questions_records', { ids: [q.id] })).data,
    ).toEqual([]);
  });
});
