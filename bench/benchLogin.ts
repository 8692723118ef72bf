import { devFetch } from '../scripts/devControls';

/**
 * A user of its own for a benchmark, logged in through the development control that hands out the SMS code.
 * `prefix`: the phone's first digits, so benchmarks run side by side never share a user.
 */
export async function benchLogin(baseUrl: string, prefix: string): Promise<string> {
  const phone = `${prefix}${String(Date.now() % 100_000_000).padStart(8, '0')}`;
  const post = (path: string, body: unknown) =>
    fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/api/login/sendLoginCode', { phone });
  const { code } = await (await devFetch(baseUrl, 'GET', `/__dev/last-sms-code?phone=${phone}`)).json();
  const reply = await post('/api/login/loginByPhoneAndCode', { phone, code, client: 'App' });
  const token = reply.headers.get('jwt');
  if (!token) throw new Error('benchmark login failed');
  return token;
}
