import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildServerOptions } from '../src/buildServer';
import { createSmsOutbox } from '../src/core/smsOutbox';

export const START = Date.parse('2026-03-01T08:00:00+08:00');
export const MINUTE = 60 * 1000;
export const DAY = 24 * 60 * MINUTE;
/** The development controls' secret of every test server; `call` sends it on every /__dev address. */
export const DEV_TOKEN = 'test-dev-token';
/** The header with the secret, for requests a test makes with `app.inject` itself. */
export const DEV_HEADERS = { 'x-dev-token': DEV_TOKEN };
/** The public origin of every test server: addresses in replies are built on it. */
export const PUBLIC_URL = 'http://demo.test:8080';

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  body: any;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  remoteAddress?: string;
  headers?: Record<string, string>;
}

/** A server over a fresh in-memory database with a clock the test moves by hand, dev controls on. */
export async function testServer(opts: Partial<BuildServerOptions> = {}) {
  const clock = { now: START };
  const sms = createSmsOutbox(false);
  const app: FastifyInstance = await buildServer({
    dbFile: ':memory:',
    secret: 'test-secret',
    now: () => clock.now,
    sms,
    devControls: { token: DEV_TOKEN },
    publicUrl: PUBLIC_URL,
    ...opts,
  });

  async function call(method: 'GET' | 'POST', url: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...(url.startsWith('/__dev/') ? DEV_HEADERS : {}), ...options.headers };
    if (options.token !== undefined) headers.authorization = options.token;
    const res = await app.inject({
      method,
      url,
      headers,
      remoteAddress: options.remoteAddress,
      ...(options.body !== undefined ? { payload: options.body as object } : {}),
    });
    let body: unknown = res.body;
    if (String(res.headers['content-type'] ?? '').startsWith('application/json')) body = res.json();
    return { status: res.statusCode, headers: res.headers, body };
  }

  const get = (url: string, options?: CallOptions) => call('GET', url, options);
  const post = (url: string, body: unknown = {}, options?: CallOptions) => call('POST', url, { ...options, body });

  let clients = 0;
  /**
   * Logs in by SMS code as the phone, each login from a client address of its own (sends are limited per address);
   * returns the token of the `jwt` header and the user record.
   */
  async function login(phone: string) {
    clients += 1;
    const remoteAddress = `10.20.${clients >> 8}.${clients & 255}`;
    const sent = await post('/api/login/sendLoginCode', { phone }, { remoteAddress });
    if (sent.body.errno !== 0) throw new Error(`send failed: ${sent.body.msg}`);
    const res = await post('/api/login/loginByPhoneAndCode', {
      phone,
      code: sms.lastCode(phone),
      client: 'App',
    });
    if (res.body.errno !== 0) throw new Error(`login failed: ${res.body.msg}`);
    clock.now += MINUTE; // the next send for this phone is allowed
    return { token: String(res.headers.jwt), user: res.body.data };
  }

  return { app, clock, sms, get, post, login };
}
