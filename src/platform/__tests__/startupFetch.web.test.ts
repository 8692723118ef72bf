import { runInNewContext } from 'node:vm';
import { waitFor } from '@testing-library/react-native';
/**
 * The start's first calls on the web: the start page's own script begins them (src/platform/startupCallsScript.ts,
 * run here as the page runs it) and the app's client takes their replies instead of asking again.
 */
import * as v from 'valibot';
import { createApiClient, TransportError } from '../../core/ApiClient';
import type { LocalStore } from '../../core/LocalStore';
import { createStoredValues } from '../../core/storedValues';
import { markStartOver } from '../afterStart';
import { startupCallsScript } from '../startupCallsScript';
import { startupFetch } from '../startupFetch';

const ORIGIN = 'http://app.test';

/** The few parts of a fetch Response the client reads (the test environment has none of its own). */
class FakeResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  constructor(
    private readonly body: string | null,
    init: { status: number; headers?: Record<string, string> },
  ) {
    this.status = init.status;
    this.ok = init.status >= 200 && init.status < 300;
    this.headers = { get: (name) => init.headers?.[name] ?? null };
  }
  async text() {
    return this.body ?? '';
  }
  async json() {
    return JSON.parse(this.body ?? '');
  }
}
(globalThis as unknown as { Response: unknown }).Response = FakeResponse;

type Answer = { status?: number; body: string; jwt?: string } | 'fail' | 'hang' | Promise<string>;
const envelope = (data: unknown, errno = 0) => JSON.stringify({ errno, msg: errno ? '请先登录' : '', data });

/**
 * Runs the page's script with this storage and these answers (by path, the rest an empty list) and returns the
 * requests it sent.
 */
function runPageScript(storage: Record<string, unknown>, answers: Record<string, Answer> = {}) {
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const pageFetch = (url: string, init: { headers: Record<string, string> }) => {
    sent.push({ url, headers: init.headers });
    const answer = answers[url.slice(ORIGIN.length)] ?? { body: envelope([]) };
    if (answer === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'hang') return new Promise(() => undefined);
    if (answer instanceof Promise) return answer.then((body) => new FakeResponse(body, { status: 200 }));
    const headers: Record<string, string> = answer.jwt ? { jwt: answer.jwt } : {};
    return Promise.resolve(new FakeResponse(answer.body, { status: answer.status ?? 200, headers }));
  };
  const localStorage = {
    getItem: (key: string) => (key in storage ? JSON.stringify(storage[key]) : null),
  };
  runInNewContext(startupCallsScript(null, 'web'), {
    window,
    localStorage,
    location: { origin: ORIGIN },
    fetch: pageFetch,
  });
  return sent;
}

const paths = (sent: { url: string }[]) => sent.map((r) => r.url.slice(ORIGIN.length));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The app's client as the web build makes it, over a storage holding `token`. */
function appClient(token: string) {
  const saved: Record<string, unknown> = { token };
  const store = {
    load: async (key: string) => saved[key],
    save: async (key: string, value: unknown) => {
      saved[key] = value;
    },
  };
  const appFetch = jest.fn((input: string, init: RequestInit) => startupFetch(input, init));
  const networkFetch = jest.fn(async () => new FakeResponse(envelope(['from the network']), { status: 200 }));
  (globalThis as unknown as { fetch: unknown }).fetch = networkFetch;
  const toasts = { error: jest.fn(), success: jest.fn() };
  const client = createApiClient({
    baseUrl: ORIGIN,
    timeoutMs: 15000,
    stored: createStoredValues(store as unknown as LocalStore),
    toasts,
    fetch: appFetch as unknown as typeof fetch,
  });
  return { client, networkFetch, toasts, saved };
}

const list = v.array(v.unknown());
const professions = [
  { id: 1, name: '医师类', level: 1, parent_id: 0 },
  { id: 101, name: '临床执业', level: 3, parent_id: 11 },
];

afterEach(() => {
  delete (window as unknown as Record<string, unknown>).__startupCalls;
});

describe("the start page's calls", () => {
  it('on a first visit asks for the login info, app info and profession list, then the default profession’s tree', async () => {
    const sent = runPageScript({ agree: true }, { '/api/profession/list': { body: envelope(professions) } });
    expect(paths(sent)).toEqual(['/api/login/loginInfo', '/api/common/app_info?client=web', '/api/profession/list']);
    await settle();
    expect(paths(sent).slice(3)).toEqual(['/api/tiku/category/list?profession_id=101']);
  });

  it('with a token and a kept profession asks for that profession’s home at once, the token only in Authorization', () => {
    const sent = runPageScript({ agree: true, token: 'secret-token', profession: { id: 111, name: '口腔执业' } });
    expect(paths(sent)).toEqual([
      '/api/login/loginInfo',
      '/api/common/app_info?client=web',
      '/api/profession/list',
      '/api/tiku/category/list?profession_id=111',
      '/api/tiku/category/user_category?profession_id=111',
      '/api/tiku/category/answer_data?profession_id=111',
    ]);
    for (const request of sent) {
      expect(request.headers).toEqual({ Accept: 'application/json', Authorization: 'secret-token' });
      expect(request.url).not.toContain('secret-token');
    }
    expect(JSON.stringify((window as unknown as Record<string, unknown>).__startupCalls)).not.toContain('secret');
  });

  it('asks for no tree when the list names no profession', async () => {
    const sent = runPageScript({ agree: true }, { '/api/profession/list': { body: 'not json' } });
    await settle();
    expect(sent).toHaveLength(3);
  });
});

describe('the app taking them', () => {
  it('takes each reply once, with its renewed token; a second request goes to the server', async () => {
    runPageScript(
      { agree: true, token: 'old' },
      { '/api/profession/list': { body: envelope(professions), jwt: 'renewed' } },
    );
    const { client, networkFetch, saved } = appClient('old');
    await expect(client.get('/api/profession/list', list)).resolves.toEqual(professions);
    expect(networkFetch).not.toHaveBeenCalled();
    await settle();
    expect(saved.token).toBe('renewed');
    await expect(client.get('/api/profession/list', list)).resolves.toEqual(['from the network']);
    expect(networkFetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer, string]>([
    ['a body that is not the envelope', { body: '<html>portal</html>' }, '返回数据格式错误'],
    ['data of the wrong shape', { body: envelope({ not: 'a list' }) }, '返回数据格式错误'],
    ['an error status', { status: 502, body: 'bad gateway' }, 'HTTP 502'],
    ['a call that failed at the transport', 'fail', '网络连接失败'],
  ])('refuses %s as any other reply, with the same toast', async (_, answer, reason) => {
    runPageScript({ agree: true }, { '/api/profession/list': answer });
    const { client, networkFetch, toasts } = appClient('');
    await expect(client.get('/api/profession/list', list)).rejects.toEqual(new TransportError(reason));
    expect(toasts.error).toHaveBeenCalledWith(`网络异常(${reason})`);
    expect(networkFetch).not.toHaveBeenCalled();
  });

  it('holds a page call to the client’s time limit', async () => {
    runPageScript({ agree: true }, { '/api/profession/list': 'hang' });
    jest.useFakeTimers();
    try {
      const { client } = appClient('');
      const call = expect(client.get('/api/profession/list', list)).rejects.toEqual(new TransportError('请求超时'));
      await jest.advanceTimersByTimeAsync(15000);
      await call;
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a request with a token for a call sent without one', {}, 'tok'],
    ['a request without a token for a call sent with one', { token: 'tok' }, ''],
  ])('leaves %s to the server', async (_, storage, token) => {
    runPageScript({ agree: true, ...storage });
    const { client, networkFetch } = appClient(token);
    await client.get('/api/login/loginInfo', v.unknown(), { errMsg: false }).catch(() => undefined);
    expect(networkFetch).toHaveBeenCalledTimes(1);
  });

  it('leaves a call it would begin later to the app when the app has asked for it already', async () => {
    let answerList = (_: string) => undefined as void;
    const list = new Promise<string>((resolve) => (answerList = resolve));
    // logged in, so that the page begins the user's calls of the home right after the one it leaves
    const sent = runPageScript({ agree: true, token: 'tok' }, { '/api/profession/list': list });
    const { client, networkFetch } = appClient('tok');
    await client.get('/api/tiku/category/list', v.unknown(), { params: { profession_id: 101 } });
    expect(networkFetch).toHaveBeenCalledTimes(1);
    answerList(envelope(professions));
    await waitFor(() => expect(paths(sent)).toContain('/api/tiku/category/user_category?profession_id=101'));
    expect(paths(sent)).not.toContain('/api/tiku/category/list?profession_id=101');
  });

  it('drops the calls nobody asked for once the start is over, and the page begins none after it', async () => {
    let answerList = (_: string) => undefined as void;
    const later = new Promise<string>((resolve) => (answerList = resolve));
    const sent = runPageScript({ agree: true }, { '/api/profession/list': later });
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frame(0);
      return 0;
    });
    markStartOver();
    await settle();
    await settle();
    const { client, networkFetch } = appClient('');
    await client.get('/api/login/loginInfo', v.unknown(), { errMsg: false }).catch(() => undefined);
    expect(networkFetch).toHaveBeenCalledTimes(1);
    answerList(envelope(professions));
    await settle();
    expect(sent).toHaveLength(3);
  });
});

let quietLogs: jest.SpyInstance;
beforeEach(() => {
  quietLogs = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => quietLogs.mockRestore());
