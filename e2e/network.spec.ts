/*
 * Breaks the network in controlled ways and checks what a person sees: an app cut off, a slow
 * answer, an answer that never comes, and a screen file that fails once. When a fault is put on
 * decides what it hits: before the app opens it reaches the home's own files, after loading it
 * reaches the next step only. Faults are then lifted or used up so that the recovery can be
 * checked in the same page. The last test uses a hanging request for another purpose, to look at a
 * screen while its data is still missing.
 */
import { type Page } from '@playwright/test';
import { apiCall, expectToast, loginByApi, openApp, uniquePhone } from './support/app';
import { lastSmsCode } from './support/devControls';
import { apiCalls, faults, lazyChunks } from './support/faults';
import { framesPass } from './support/frames';
import { typeInto } from './support/person';
import { expect, test } from './support/test';

/** 生理学 › 第一章 细胞的基本功能 of the sample bank. */
const GROUP = 5110;
const CHAPTER = 5111;
const OFFLINE = '网络异常(网络连接失败)';

const card = (page: Page, index: number) => page.getByTestId(`card.${index}`);
const meTab = (page: Page) => page.locator('a[role="tab"][href="/Tab/Me"]');

/**
 * The page must be logged in and on the home: a visitor who taps a chapter is sent to the login
 * instead of the questions.
 */
async function openChapterByTaps(page: Page) {
  await page.getByTestId(`group.${GROUP}`).tap();
  await page.getByTestId(`chapter.${CHAPTER}`).tap();
}

test.describe('a weak network', () => {
  test('offline mid-session, every action says so at once, and works again when the network returns', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/', { token });
    await openChapterByTaps(page);
    await expect(card(page, 0)).toBeInViewport();
    await card(page, 0).getByTestId('answer.option.A').tap();
    await card(page, 0).getByRole('button', { name: '提交答案' }).tap();
    // The cut comes after the card has loaded and an answer was submitted, so the actions below
    // start from a working session.
    const net = faults(page);
    await net.offline();

    // a short limit: the toast must come at once, not when the network returns
    const atOnce = { timeout: 3000 };
    await card(page, 0).getByRole('button', { name: '统计' }).tap();
    // More than one alert with this text may be up at the same time, and an assertion on several
    // matches would fail, hence first().
    await expect(page.getByRole('alert').filter({ hasText: OFFLINE }).first()).toBeVisible(atOnce);

    await card(page, 0).getByRole('button', { name: '重做' }).tap();
    // With the dialog open, the card's button and the dialog's both carry this name; last() takes
    // the dialog's, which comes later in the page.
    await page.getByRole('button', { name: '重做', exact: true }).last().tap();
    await expect(page.getByRole('alert').filter({ hasText: OFFLINE }).first()).toBeVisible(atOnce);
    // The failed redo leaves the dialog open, so it has to be closed before the card can be used
    // again.
    await page.getByRole('button', { name: '取消' }).tap();
    // as a person would, the next tap waits for the dialog to be gone
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);

    // a fault report is kept for the network instead: the sheet closes and says so
    await card(page, 0).getByRole('button', { name: '纠错' }).tap();
    await typeInto(page.getByLabel('题干错误'), '题干少了一个字');
    await page.getByTestId('errorReport').getByRole('button', { name: '提交' }).tap();
    await expect(page.getByRole('alert').filter({ hasText: '已保存，联网后自动提交' }).first()).toBeVisible(atOnce);
    await expect(page.getByLabel('题干错误')).toHaveCount(0);

    // back online, the kept report reaches the server by itself
    const reported = page.waitForRequest((r) => r.url().includes('/api/tiku/question/submit_error'));
    // The wait for the request is already running here, so a report sent the moment the network
    // returns is not missed.
    await net.online();
    expect((await reported).postDataJSON()).toMatchObject({ question: '题干少了一个字' });
  });

  test('"统计" on a slow server shows it is busy and asks once for two taps', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/', { token });
    await openChapterByTaps(page);
    await expect(card(page, 0)).toBeInViewport();
    // Counts the requests that reach the route, which is how a doubled tap would show.
    let asked = 0;
    let answer: () => void = () => undefined;
    // The promise works as a gate: the route handler waits on it, so the server seems slow until
    // the test calls answer(). The executor runs at once, so answer already holds the real
    // resolver before any request can come.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(apiCalls('tiku/question/statistic'), async (route) => {
      asked += 1;
      await answered;
      // fallback hands the request to any route registered earlier, and to the network if there is
      // none.
      await route.fallback();
    });
    const statistic = card(page, 0).getByRole('button', { name: '统计' });
    await statistic.tap();
    await expect(statistic).toHaveAttribute('aria-busy', 'true');
    await expect(statistic).toBeDisabled();
    // a second tap, as a person's finger lands on it again
    const box = (await statistic.boundingBox())!;
    // A locator's tap would wait for the disabled button to become enabled, which cannot happen
    // before answer() is called. Tapping raw coordinates skips that wait; a box at x 10 with width
    // 40 is hit at x 30.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // A second request would need a moment to go out, so some frames pass before the count is
    // read.
    await framesPass(page);
    expect(asked).toBe(1);

    answer();
    await expect(page.getByTestId('statistic.accuracy')).toBeVisible();
    await expect(statistic).not.toHaveAttribute('aria-busy', 'true');
    // Counted again after the answer, in case the second tap was only put off until the button was
    // free.
    expect(asked).toBe(1);
  });

  test('a chapter list that never answers ends in "题目加载失败" within the time limit, and "重试" recovers', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/', { token });
    const net = faults(page);
    const questions = apiCalls('tiku/question/list');
    // The fault has to be in place before the chapter is tapped, since that tap is what leads to
    // the request for the list.
    await net.hang(questions);
    await openChapterByTaps(page);
    await expect(page.getByTestId('loading')).toBeVisible();
    // the client's limit is 15 s
    await expect(page.getByText('题目加载失败')).toBeVisible({ timeout: 25000 });

    // The fault goes first, or the retry would hang just as the first request did.
    await net.clear(questions);
    await page.getByRole('button', { name: '重试' }).tap();
    await expect(card(page, 0)).toBeInViewport();
  });

  test.describe('before the service worker keeps the app', () => {
    test('the home without its pager file still shows the tree, and its tabs switch the page', async ({ page }) => {
      const net = faults(page);
      // The pager is fetched as part of the home's start, so this fault is set before the app
      // opens.
      await net.failOnce(/\/CategoryPager-[^/]+\.js$/);
      await openApp(page, '/');
      await expect(page.getByTestId(`group.${GROUP}`)).toBeVisible();
      // The bottom tab bar's entries are links, so leaving out anchors keeps only the tabs inside
      // the home.
      await page.locator('[role="tab"]:not(a)').filter({ hasText: '模拟考试' }).tap();
      // The tree has to go and come back: if it merely stayed visible, a dead tab would look like
      // a working one.
      await expect(page.getByTestId(`group.${GROUP}`)).toHaveCount(0);
      await page.locator('[role="tab"]:not(a)').filter({ hasText: '基础医学综合' }).tap();
      await expect(page.getByTestId(`group.${GROUP}`)).toBeVisible();
      await expect(page.getByText('加载失败')).toHaveCount(0);
    });

    // Once it does, it answers screen files from its precache, where no network fault can reach them.
    test.use({ serviceWorkers: 'block' });

    test('a screen file that fails to arrive once shows "重试", which loads it without a reload', async ({ page }) => {
      await openApp(page, '/');
      // the home's own late parts (its pager) have arrived; the next screen file is the one that fails
      await page.waitForLoadState('networkidle');
      const net = faults(page);
      await net.failOnce(lazyChunks);
      await meTab(page).tap();
      await expect(page.getByText('加载失败')).toBeVisible();
      // the rest of the app still works meanwhile
      await expect(page.getByRole('tab', { name: /题库/ })).toBeVisible();
      // The fault was used up by the first request, so this second attempt gets the file.
      await page.getByRole('button', { name: '重试' }).tap();
      await expect(page.getByTestId('me.tab')).toBeVisible();
    });

    test('a practice screen whose file fails once shows one failure view under a whole header', async ({
      page,
      request,
    }) => {
      const { token } = await loginByApi(request);
      await openApp(page, '/', { token });
      await page.waitForLoadState('networkidle');
      await page.getByTestId(`group.${GROUP}`).tap();
      // Set only after the home is quiet and the group is open, so that the one failure falls on a
      // file the practice screen asks for.
      const net = faults(page);
      await net.failOnce(lazyChunks);
      await page.getByTestId('chapter.5111').tap();
      await expect(page.getByText('加载失败')).toHaveCount(1);
      // the header spans the window, with nothing of the failure in it
      const header = page.getByRole('heading', { level: 1 }).locator('xpath=../..');
      const width = page.viewportSize()!.width;
      // The box is null until the header is laid out; the optional chaining turns that into
      // undefined, and the poll tries again.
      await expect.poll(async () => (await header.boundingBox())?.width).toBe(width);
      await expect(header.getByText('加载失败')).toHaveCount(0);
      await expect(header).toHaveCSS('background-color', 'rgb(34, 96, 255)');

      await page.getByRole('button', { name: '重试' }).tap();
      await expect(page.getByTestId('card.0')).toBeVisible();
      await expect(page.getByTestId('answer.settings')).toBeVisible();
      await expect(page.getByText('加载失败')).toHaveCount(0);
    });
  });
});

test.describe('switching users', () => {
  test('the next user never sees the orders of the one before, not even while theirs load', async ({
    page,
    request,
  }) => {
    const first = await loginByApi(request);
    // Made through the API so that its id is known and the row can be found as order.<id>.
    const made = await apiCall(request, first.token, 'POST', '/api/pay/create_order', {
      product_type: 'vip',
      product_id: 1001,
    });
    const firstOrder = made.data.order.id as number;

    await openApp(page, '/', { token: first.token });
    await meTab(page).tap();
    await page.getByRole('button', { name: '我的订单' }).tap();
    await expect(page.getByTestId(`order.${firstOrder}`)).toBeVisible();
    // Goes back from the orders to the Me tab, where the settings button is; the second goBack
    // below returns there from the settings.
    await page.goBack();

    await page.getByRole('button', { name: '系统设置' }).tap();
    await page.getByRole('button', { name: '退出登录' }).tap();
    await expectToast(page, '退出成功');
    await page.goBack();

    // the second user logs in by typing, as a person does
    const phone = uniquePhone();
    await page.getByRole('button', { name: '去登录' }).tap();
    await typeInto(page.getByPlaceholder('手机号'), phone);
    await page.getByRole('button', { name: '发送' }).tap();
    await expectToast(page, '发送成功');
    const code = await lastSmsCode(request, phone);
    await typeInto(page.getByPlaceholder('验证码'), code);
    await page.getByRole('checkbox').tap();
    // Without exact, 去登录 and 退出登录 would match as well, since both contain 登录.
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await expect(page.getByTestId('me.tab')).toBeVisible();

    // their orders are held back: meanwhile the screen must not show the first user's
    const net = faults(page);
    const orders = apiCalls('pay/my_orders');
    // With the answer held back the screen stays in its loading state, the moment when orders kept
    // from the user before would show.
    await net.hang(orders);
    await page.getByRole('button', { name: '我的订单' }).tap();
    await expect(page).toHaveURL(/\/MyOrder$/);
    // The pattern covers an order of any number, not just the first user's. The address is checked
    // before it, so the count is not taken while the Me tab is still the current page.
    await expect(page.getByTestId(/^order\.\d+$/)).toHaveCount(0);
    await net.clear(orders);
  });
});
