import { test } from '@playwright/test';
import { loginByApi, openApp } from './support/app';

test('scratch look', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await openApp(page, '/Questions?categoryId=5111', { token });
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/q1.png' });
  console.log(errors.join('\n'));
});
