import { expect, test } from '@playwright/test';
import { loginByApi, openApp } from './support/app';

test('swipe', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  await openApp(page, '/Questions?categoryId=5111', { token });
  await expect(page.getByTestId('card.0')).toBeInViewport();
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (dx: number) => {
    await cdp.send('Input.synthesizeScrollGesture', { x: 200, y: 500, xDistance: dx, yDistance: 0, gestureSourceType: 'touch', speed: 1200 });
    await page.waitForTimeout(900);
    return page.getByTestId('pager').evaluate((el) => el.scrollLeft);
  };
  console.log('after left swipe', await swipe(-250));
  console.log('after left swipe 2', await swipe(-150));
  console.log('after right swipe', await swipe(250));
  console.log('positions', await page.getByTestId('card.1').evaluate((el) => el.getBoundingClientRect().left));
  const mounted = await page.locator('[data-testid^="card."]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((t) => /^card\.\d+$/.test(t!)));
  console.log('mounted', mounted);
});
