import { APIRequestContext, expect, Page } from '@playwright/test';
import { lastSmsCode } from './devControls';

let phoneSeq = 0;

/** A phone number no other test uses, so every journey starts with a user of its own. */
export function uniquePhone(): string {
  phoneSeq += 1;
  const n = (Date.now() % 1_000_000) * 100 + (phoneSeq % 100) + process.pid * 7;
  return `139${String(n % 100_000_000).padStart(8, '0')}`;
}

/** Logs in through the API as a user of that phone (created on first login) and returns the token. */
export async function loginByApi(
  request: APIRequestContext,
  phone = uniquePhone(),
): Promise<{ token: string; phone: string }> {
  const sent = await request.post('/api/login/sendLoginCode', { data: { phone } });
  expect((await sent.json()).errno).toBe(0);
  const code = await lastSmsCode(request, phone);
  const login = await request.post('/api/login/loginByPhoneAndCode', { data: { phone, code, client: 'App' } });
  expect((await login.json()).errno).toBe(0);
  const token = login.headers()['jwt'];
  expect(token).toBeTruthy();
  return { token, phone };
}

/**
 * Opens the app at `path` as a returning user who has agreed to the agreement, optionally logged in with `token`.
 * Waits until the start-up gate is done.
 */
export async function openApp(
  page: Page,
  path = '/',
  options: { token?: string; storage?: Record<string, unknown> } = {},
) {
  await page.addInitScript(
    ({ token, storage }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('agree', 'true');
      if (token) localStorage.setItem('token', JSON.stringify(token));
      for (const [key, value] of Object.entries(storage ?? {})) localStorage.setItem(key, JSON.stringify(value));
    },
    { token: options.token, storage: options.storage },
  );
  await page.goto(path);
  await expect(page.getByTestId('loading')).toHaveCount(0, { timeout: 30000 });
}

/** Calls an API endpoint as the user of `token` and returns the envelope. */
export async function apiCall(
  request: APIRequestContext,
  token: string,
  method: 'GET' | 'POST',
  path: string,
  data?: unknown,
): Promise<{ errno: number; msg: string; data: any }> {
  const response =
    method === 'GET'
      ? await request.get(path, { headers: { Authorization: token } })
      : await request.post(path, { headers: { Authorization: token }, data: data ?? {} });
  return response.json();
}

/** A toast with this text is visible. */
export async function expectToast(page: Page, text: string | RegExp) {
  await expect(page.getByRole('alert').filter({ hasText: text }).first()).toBeVisible();
}

/**
 * Waits until the browser's history stands on a page's entry, not on the entry of a layer just closed: the app steps
 * back over such an entry a moment after the layer goes, and an address opened meanwhile would be cut short by it.
 */
export async function expectNoLayerEntry(page: Page) {
  await expect
    .poll(() => page.evaluate(() => (history.state as { backLayer?: { layer?: number } } | null)?.backLayer?.layer))
    .toBeUndefined();
}
