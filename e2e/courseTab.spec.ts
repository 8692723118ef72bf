import { loginByApi, openApp } from './support/app';
import { devCall } from './support/devControls';
import { expect, test } from './support/test';

const SPRINT = '临床执业 考前冲刺密训班';

test.describe('course tab', () => {
  test('a visitor is sent to the login for 试学, and still sees the class detail for 去购买', async ({ page }) => {
    await openApp(page, '/Tab/Class');
    const card = page.getByTestId('classCard.2003');
    await expect(card.getByText(SPRINT)).toBeVisible();
    await expect(page.getByRole('tab', { name: '我的课程' })).toHaveCount(0);

    await card.getByTestId('classCard.play').click();
    await expect(page).toHaveURL(/\/Login$/);
    await page.goBack();
    await page.getByTestId('classCard.2003').getByTestId('classCard.detail').click();
    await expect(page).toHaveURL(/\/ClassDetail\?id=2003$/);
  });

  test('a bought class turns to 已购买 on return and is listed with its expiry under 我的课程', async ({
    page,
    request,
  }) => {
    const { token, phone } = await loginByApi(request);
    await openApp(page, '/Tab/Class', { token });
    const card = page.getByTestId('classList.open').getByTestId('classCard.2002');
    await expect(card.getByTestId('classCard.detail')).toHaveText('去购买');

    const granted = await devCall(request, 'POST', '/__dev/grant-class', { phone, class_id: 2002, days: 30 });
    const { end_time: endTime } = await granted.json();
    // Leaving the tab and coming back fetches the purchases again.
    await page.locator('a[role="tab"][href="/Tab/Me"]').click();
    await page.locator('a[role="tab"][href="/Tab/Class"]').click();
    await expect(card.getByTestId('classCard.detail')).toHaveText('已购买');
    await expect(card.getByTestId('classCard.play')).toHaveCount(0);

    await page.getByRole('tab', { name: '我的课程' }).click();
    const mine = page.getByTestId('classList.me').getByTestId('classCard.2002');
    const expiry = new Date(endTime * 1000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
    await expect(mine.getByTestId('classCard.desc')).toHaveText(`有效期至：${expiry}`);
    await mine.getByRole('button', { name: '立即学习' }).click();
    await expect(page).toHaveURL(/\/ClassPlay\?id=2002$/);
    await expect(page.getByTestId('lesson.title')).toHaveText('第一章 细胞的基本功能 细胞膜的物质转运功能');
  });
});

test.describe('course tab without the list', () => {
  // the page's own requests, so that the route sees them
  test.use({ serviceWorkers: 'block' });

  test('classes that cannot be loaded offer another try, which lists them', async ({ page }) => {
    await page.route('**/api/course/open_classes*', (route) => route.abort('connectionfailed'));
    await openApp(page, '/Tab/Class');
    await expect(page.getByText('课程加载失败')).toBeVisible();
    await page.screenshot({ path: 'test-results/course-tab-failed.png' });

    await page.unroute('**/api/course/open_classes*');
    await page.getByRole('button', { name: '重试' }).tap();
    await expect(page.getByTestId('classCard.2003').getByText(SPRINT)).toBeVisible();
    await expect(page.getByText('课程加载失败')).toHaveCount(0);
  });
});
