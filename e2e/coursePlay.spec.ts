import { logAddresses } from './support/addressLog';
import { loginByApi, openApp } from './support/app';
import { devCall } from './support/devControls';
import { looksDark } from './support/pageLook';
import { expect, test } from './support/test';

const NEIKE = 3007; // 内科学, held by the 全程通关班 (2002)

test.describe('course play', () => {
  test('a user without the course sees only the notice, and its 返回 leads back to the tabs', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    await openApp(page, `/Course?id=${NEIKE}`, { token });
    await expect(page.getByText('您尚未开通该课程')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).not.toHaveURL(/\/Course/);
    await expect(page.getByText('您尚未开通该课程')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: /课程/ })).toBeVisible();
  });

  test.describe('in a browser that prefers the dark look', () => {
    test.use({ colorScheme: 'dark' });

    test('an owner plays the course and hands it to the browser with the token key', async ({
      page,
      context,
      request,
    }) => {
      const { token, phone } = await loginByApi(request);
      const addresses = logAddresses(context);
      await devCall(request, 'POST', '/__dev/grant-class', { phone, class_id: 2002 });
      await openApp(page, '/Tab/Class', { token });
      await page.goto(`/Course?id=${NEIKE}`);
      await expect(page.getByTestId('lesson.title')).toHaveText('第一章 呼吸系统 慢性阻塞性肺疾病');
      await expect(page.getByTestId('videoRow.300701')).not.toHaveText(/试听/);

      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'H5播放' }).click();
      const browser = await popup;
      expect(browser.url()).toMatch(/\/h5\/\?id=3007&videoId=300701#\/course\?key=[\w-]+$/);
      // outside the app the page names the course itself and follows the browser's preference
      await expect(browser.getByRole('heading', { name: '内科学' })).toBeVisible();
      await expect(browser.locator('[data-video-id="300702"]')).toBeVisible();
      expect(await looksDark(browser.locator('.course').first())).toBe(true);
      await expect(page).not.toHaveURL(/\/Course/);
      // the key stays in the fragment: no address asked of the server (which a proxy would log) carries it
      const key = decodeURIComponent(new URL(browser.url()).hash.split('key=')[1]);
      expect(addresses.filter((address) => address.includes(key))).toEqual([]);
      expect(addresses.some((address) => address.includes('/api/course/courseDetail'))).toBe(true);
    });
  });

  test('a course without videos says so', async ({ page, request }) => {
    const { token, phone } = await loginByApi(request);
    await devCall(request, 'POST', '/__dev/grant-class', { phone, class_id: 2003 });
    await openApp(page, '/Course?id=3203', { token });
    await expect(page.getByText('课程尚未更新')).toBeVisible();
    // The player stands without a source: nothing to play, no time.
    await expect(page.getByTestId('player.time')).toHaveText('00:00 / 00:00');
    await expect(page.getByRole('button', { name: '播放', exact: true })).toBeDisabled();
  });
});
