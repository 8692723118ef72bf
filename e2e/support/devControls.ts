import type { APIRequestContext, APIResponse } from '@playwright/test';

let workerDevToken: string | undefined;

/** Notes the development controls' secret of this worker's demo server (e2e/support/test.ts does it). */
export function useDevToken(token: string): void {
  workerDevToken = token;
}

/**
 * Calls a development control (`/__dev/...`) of this worker's demo server with its secret (`X-Dev-Token`); a POST
 * sends `data` (default `{}`) as JSON, as the controls require. Every journey's dev call goes through here.
 */
export function devCall(
  request: APIRequestContext,
  method: 'GET' | 'POST',
  path: string,
  data: unknown = {},
): Promise<APIResponse> {
  if (!workerDevToken) throw new Error('no demo server started in this worker');
  const headers = { 'X-Dev-Token': workerDevToken };
  return method === 'GET' ? request.get(path, { headers }) : request.post(path, { headers, data });
}

/** The code of the last login-code send to `phone`, as the demo's SMS inbox shows it. */
export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const response = await devCall(request, 'GET', `/__dev/last-sms-code?phone=${phone}`);
  if (!response.ok()) throw new Error(`no login code for ${phone}: ${response.status()}`);
  return ((await response.json()) as { code: string }).code;
}
