import { expect, test } from '@playwright/test';
import { loginByApi, openApp } from './support/app';

test('swipe', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  await openApp(page, '/Questions?categoryId=5111', { token });
  await expect(page.getByTestId('card.0')).toBeInViewport();
  const pager = page.getByTestId('pager');
  console.log(await pager.evaluate((el) => { const s = getComputedStyle(el); return [s.overflowX, s.scrollSnapType, el.scrollWidth, el.clientWidth, s.touchAction]; }));
  console.log(await page.getByTestId('page.1').evaluate((el) => getComputedStyle(el).scrollSnapAlign));
  const left = () => pager.evaluate((el) => el.scrollLeft);
  await page.mouse.move(200, 500);
  await page.mouse.wheel(120, 0);
  await page.waitForTimeout(1000);
  console.log('after wheel', await left());
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: string, x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }] });
  await touch('touchStart', 300);
  for (let x = 300; x >= 60; x -= 20) { await touch('touchMove', x); await page.waitForTimeout(16); }
  await touch('touchEnd', 60);
  await page.waitForTimeout(1200);
  console.log('after touch swipe', await left());
  const mounted = await page.locator('[data-testid^="card."]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((t) => /^card\.\d+$/.test(t!)));
  console.log('mounted', mounted);
});
