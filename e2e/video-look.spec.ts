import { type Page } from '@playwright/test';
import { loginByApi, openApp } from './support/app';
import { settled } from './support/frames';
import { expect, test } from './support/test';

// The page's own requests, not a service worker's: the media routes below must see every request, also after reloads.
test.use({ serviceWorkers: 'block' });

/** Screenshots of the player's states on the class play screen, for a look by eye (saved under /tmp). */
for (const mode of ['light', 'dark'] as const) {
  test(`player look ${mode}`, async ({ page, request }) => {
    const { token } = await loginByApi(request);
    const storage = { '@color-mode': mode };
    const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/player-${name}-${mode}.png` });

    // Loader: the stream never answers.
    await page.route('**/media/*.mp4', () => undefined);
    await openApp(page, '/ClassPlay?id=2001', { token, storage });
    await expect(page.getByTestId('player.loader')).toBeVisible({ timeout: 20000 });
    await shot(page, 'loader');

    // Error overlay.
    await page.unroute('**/media/*.mp4');
    await page.route('**/media/*.mp4', (route) => route.abort('connectionfailed'));
    await page.reload();
    await expect(page.getByText('网络异常', { exact: true })).toBeVisible({ timeout: 20000 });
    await shot(page, 'error');

    // Controls, then the end of play.
    await page.unroute('**/media/*.mp4');
    await page.getByRole('button', { name: '点击重试' }).click();
    await expect(page.getByTestId('player.time')).toContainText('/ 00:30', { timeout: 20000 });
    await expect(page.getByTestId('player.time')).not.toContainText('00:00 /');
    await settled(page);
    await shot(page, 'controls');
    const slider = page.getByTestId('player.seekbar');
    const box = (await slider.boundingBox())!;
    await slider.click({ position: { x: box.width - 4, y: box.height / 2 } });
    await expect(page.getByText('播放结束')).toBeVisible({ timeout: 15000 });
    await shot(page, 'end');

    // Full screen, and back.
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '全屏', exact: true }).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await settled(page);
    await shot(page, 'fullscreen');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
    await settled(page);
    await shot(page, 'after-fullscreen');

    // Focus by keyboard on a rate.
    await page.getByRole('radio', { name: '1.5倍速' }).focus();
    await page.keyboard.press(' ');
    await shot(page, 'keyboard');

    // A locked lesson of a class the user has not bought: nothing of the last lesson stays on the player.
    await page.goto('/ClassPlay?id=2002');
    await expect(page.getByTestId('player.time')).toContainText('/ 00:30', { timeout: 20000 });
    await page.getByTestId('videoRow.300102').click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
    await settled(page);
    await shot(page, 'locked');
  });
}
