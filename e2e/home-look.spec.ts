import { expect, test } from '@playwright/test';
import { loginByApi, openApp } from './support/app';

test('tab bar zoom', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  await openApp(page, '/', { token });
  await expect(page.getByText('基础医学综合').first()).toBeVisible();
  console.log(await page.evaluate(() => {
    const wrap = document.querySelector('[data-testid="categoryTabs.more"]')!.parentElement!;
    const bar = wrap.parentElement!;
    const el = document.elementFromPoint(388, 200)!;
    return [JSON.stringify(wrap.getBoundingClientRect()), JSON.stringify(bar.getBoundingClientRect()), el.outerHTML.slice(0, 200), el.textContent?.slice(0, 40)];
  }));
});
