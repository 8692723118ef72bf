import { type Page } from '@playwright/test';
import { expectToast, loginByApi, openApp } from './support/app';
import { apiCalls, faults } from './support/faults';
import { typeInto } from './support/person';
import { expect, test } from './support/test';

const TAB_ROUTES = { 题库: 'Question', 课程: 'Class', 商城: 'Market', 我的: 'Me' } as const;

/** A button of the bottom tab bar (told apart from the screens' own tabs by its address). */
const tab = (page: Page, name: keyof typeof TAB_ROUTES) =>
  page.locator(`a[role="tab"][href="/Tab/${TAB_ROUTES[name]}"]`);

const FREE_CLASS = 2001;

test.describe('empty and failed states', () => {
  test('an empty 我的订单 says so and leads to the market', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/Tab/Me', { token });
    await page.getByRole('button', { name: '我的订单' }).tap();
    const empty = page.getByTestId('orders.empty');
    await expect(empty).toBeVisible();
    await expect(empty.getByText('暂无订单')).toBeVisible();
    await expect(empty.locator('img')).toBeVisible();
    await empty.getByRole('button', { name: '去商城看看' }).tap();
    await expect(page).toHaveURL(/\/Tab\/Market$/);
  });

  test('the market sections without goods say so', async ({ page }) => {
    await openApp(page, '/Tab/Market');
    await expect(page.getByTestId('market.goods')).toBeVisible();
    for (const section of ['题库', '图书'] as const) {
      await page.getByTestId(`market.section.${section}`).tap();
      await expect(page.getByTestId('market.empty')).toHaveText(`暂无${section}商品`);
    }
  });

  test('offline, "刷新" keeps the tree on show and says why', async ({ page }) => {
    await openApp(page, '/');
    await page.getByTestId('group.5110').tap();
    await expect(page.getByTestId('chapter.5111')).toBeVisible();
    const network = faults(page);
    await network.offline();
    await page.getByRole('button', { name: '刷新' }).tap();
    await expectToast(page, /^刷新失败/);
    await expect(page.getByRole('tab', { name: '基础医学综合' })).toBeVisible();
    await expect(page.getByTestId('group.5110')).toBeVisible();
    await expect(page.getByTestId('home.failed')).toHaveCount(0);
  });

  test('a home with nothing to show offers 重试 instead of waiting, and the network coming back refreshes it', async ({
    page,
  }) => {
    const network = faults(page);
    await network.refuse(apiCalls('tiku/category/list'));
    await openApp(page, '/');
    const failed = page.getByTestId('home.failed');
    await expect(failed).toBeVisible();
    await expect(failed.getByText('题库加载失败')).toBeVisible();
    await expect(failed.getByRole('button', { name: '重试' })).toBeVisible();

    // no tap: the return of the network is enough
    await network.clear(apiCalls('tiku/category/list'));
    await network.offline();
    await network.online();
    await expect(page.getByRole('tab', { name: '基础医学综合' })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('when the server fails, the course and market tabs offer 重试, which loads them once it answers', async ({
    page,
  }) => {
    await openApp(page, '/');
    const network = faults(page);
    await network.refuse(/\/api\/(course\/open_classes|market\/list)/);
    await tab(page, '课程').tap();
    const classes = page.getByTestId('classList.failed');
    await expect(classes.getByText('课程加载失败')).toBeVisible();
    await tab(page, '商城').tap();
    const market = page.getByTestId('market.failed');
    await expect(market.getByText('商品加载失败')).toBeVisible();

    await network.clear(/\/api\/(course\/open_classes|market\/list)/);
    await market.getByRole('button', { name: '重试' }).tap();
    await expect(page.getByTestId('market.goods')).toBeVisible();
    await tab(page, '课程').tap();
    await classes.getByRole('button', { name: '重试' }).tap();
    await expect(page.getByTestId('classList.open')).toBeVisible();
  });
});

test.describe('taps and texts', () => {
  test("a toast shows below the header, never over the screen's title", async ({ page }) => {
    await openApp(page, '/Login');
    const title = page.getByRole('heading', { name: '登录', exact: true });
    await expect(title).toBeVisible();
    await page.getByTestId('login.send').tap();
    await expectToast(page, '请输入11位手机号');
    const toastBox = (await page.getByRole('alert').filter({ hasText: '请输入11位手机号' }).first().boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    expect(toastBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height);
  });

  test('发送 looks disabled while the number is incomplete', async ({ page }) => {
    await openApp(page, '/Login');
    const send = page.getByTestId('login.send');
    await expect(send).toBeEnabled();
    await typeInto(page.getByPlaceholder('手机号'), '13912');
    await expect(send).toBeDisabled();
    await page.keyboard.type('345678');
    await expect(send).toBeEnabled();
  });

  test('a free class is studied, not bought; its cover and trial lessons play', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/Tab/Class', { token });
    await page.getByTestId(`classCard.${FREE_CLASS}`).getByText('临床执业医师 考点速览公开课').tap();
    await expect(page).toHaveURL(/\/ClassPlay\?id=2001$/);
    await page.goBack();

    await openApp(page, `/ClassDetail?id=${FREE_CLASS}`, { token });
    await expect(page.getByText('免费', { exact: true })).toBeVisible();
    await expect(page.getByText('￥')).toHaveCount(0);
    const study = page.getByTestId('classDetail.buy');
    await expect(study).toHaveText('立即学习');
    await study.tap();
    await expect(page).toHaveURL(/\/ClassPlay\?id=2001$/);
  });

  test('a lesson of a class not bought says why it does not play; a trial lesson plays', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/ClassDetail?id=2003', { token });
    const lessons = page.locator('[data-testid^="catalogue.lesson."]');
    await expect(lessons.first()).toBeVisible();
    const locked = lessons.filter({ hasNotText: '（免费试听）' }).first();
    await locked.tap();
    await expectToast(page, '购买后即可观看本节课');
    await expect(page).toHaveURL(/\/ClassDetail\?id=2003$/);
    const trial = lessons.filter({ hasText: '（免费试听）' }).first();
    await trial.tap();
    await expect(page).toHaveURL(/\/ClassPlay\?id=2003$/);
  });
});
