import { expect, test } from '@playwright/test';
import { loginByApi, openApp } from './support/app';

test('tab bar zoom', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  await openApp(page, '/', { token });
  await expect(page.getByText('基础医学综合').first()).toBeVisible();
  await page.screenshot({ path: `/tmp/bar2.png`, clip: { x: 200, y: 170, width: 190, height: 60 } });
});
