import * as v from 'valibot';
import { ApiError, createApiClient, TransportError } from '../ApiClient';
import { type LocalStore, MissingKeyError } from '../LocalStore';
import { createStoredValues } from '../storedValues';

/** The schema of a call whose data these tests do not read. */
const any = v.unknown();

type Reply = { status?: number; body?: unknown; raw?: string; jwt?: string } | Error;

function setup(reply: Reply | 'hang', storedToken?: unknown) {
  const saved: Record<string, unknown> = {};
  const store = {
    load: jest.fn(async (key: string) => {
      if (key in saved) return saved[key];
      if (storedToken === undefined) throw new MissingKeyError(key);
      return storedToken;
    }),
    save: jest.fn(async (key: string, value: unknown) => {
      saved[key] = value;
    }),
  };
  const toasts = { error: jest.fn(), success: jest.fn() };
  const fetchMock = jest.fn(async (_url: string, init?: RequestInit) => {
    if (reply === 'hang') {
      // like fetch: never settles unless aborted
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)),
      );
    }
    if (reply instanceof Error) throw reply;
    const headers = new Map<string, string>(reply.jwt ? [['jwt', reply.jwt]] : []);
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: { get: (name: string) => headers.get(name) ?? null },
      json: async () => (reply.raw !== undefined ? JSON.parse(reply.raw) : reply.body),
    } as unknown as Response;
  });
  const client = createApiClient({
    baseUrl: 'https://api.test',
    timeoutMs: 15000,
    stored: createStoredValues(store as unknown as LocalStore),
    toasts,
    fetch: fetchMock as unknown as typeof fetch,
  });
  return { client, store, toasts, fetchMock, saved };
}

const ok = (data: unknown, msg = '') => ({ body: { errno: 0, msg, data } });
const bad = (msg: string, errno = 1) => ({ body: { errno, msg, data: null } });

describe('ApiClient request step', () => {
  it('sends the stored token raw in Authorization', async () => {
    const { client, fetchMock } = setup(ok(1), 'tok-1');
    await client.get('/api/x', any, { params: { a: 1, b: undefined, c: 'x y' } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.test/api/x?a=1&c=x%20y');
    expect((init!.headers as Record<string, string>).Authorization).toBe('tok-1');
  });

  it('sends an empty Authorization without a stored token, and a given header wins', async () => {
    const { client, fetchMock } = setup(ok(1));
    await client.get('/api/x', any);
    await client.post('/api/y', { a: 1 }, any, { headers: { Authorization: 'mine' } });
    expect((fetchMock.mock.calls[0][1]!.headers as Record<string, string>).Authorization).toBe('');
    expect((fetchMock.mock.calls[1][1]!.headers as Record<string, string>).Authorization).toBe('mine');
    expect(fetchMock.mock.calls[1][1]!.body).toBe('{"a":1}');
  });
});

describe('ApiClient response cases', () => {
  it.each([
    ['errno 0', ok({ v: 1 }), {}, { data: { v: 1 } }, null, null],
    ['errno 0 with successMsg true and empty msg', ok(5), { successMsg: true }, { data: 5 }, null, '操作成功'],
    ['errno 0 with successMsg true uses msg', ok(5, '好了'), { successMsg: true }, { data: 5 }, null, '好了'],
    ['errno 0 with successMsg text', ok(5, '好了'), { successMsg: '发送成功' }, { data: 5 }, null, '发送成功'],
    ['errno 1 default', bad('余额不足'), {}, { error: '余额不足' }, '操作失败(余额不足)', null],
    ['errno 1 empty msg', bad(''), {}, { error: '' }, '操作失败(系统繁忙)', null],
    ['errno 1 errMsg text', bad('x'), { errMsg: '登录失败' }, { error: 'x' }, '操作失败(登录失败)', null],
    ['errno 1 errMsg false', bad('x'), { errMsg: false }, { error: 'x' }, null, null],
    ['HTTP 500', { status: 500 }, {}, { transport: 'HTTP 500' }, '网络异常(HTTP 500)', null],
    ['HTTP 500 errMsg false', { status: 500 }, { errMsg: false }, { transport: 'HTTP 500' }, null, null],
    ['HTTP 500 quietTransport', { status: 500 }, { quietTransport: true }, { transport: 'HTTP 500' }, null, null],
    ['errno 1 quietTransport', bad('x'), { quietTransport: true }, { error: 'x' }, '操作失败(x)', null],
    ['no network', new TypeError('Failed to fetch'), {}, { transport: '网络连接失败' }, '网络异常(网络连接失败)', null],
    ['transport error without text', new Error(''), {}, { transport: '系统繁忙' }, '网络异常(系统繁忙)', null],
    ['not JSON', { raw: '<html>' }, {}, { transport: '返回数据格式错误' }, '网络异常(返回数据格式错误)', null],
    ['no envelope', { body: [1, 2] }, {}, { transport: '返回数据格式错误' }, '网络异常(返回数据格式错误)', null],
    [
      'errno of the wrong type',
      { body: { errno: '0', data: 1 } },
      {},
      { transport: '返回数据格式错误' },
      '网络异常(返回数据格式错误)',
      null,
    ],
    ['null body', { body: null }, { errMsg: false }, { transport: '返回数据格式错误' }, null, null],
  ] as const)('%s', async (_name, reply, options, expected, errorToast, successToast) => {
    const { client, toasts } = setup(reply as Reply);
    const call = client.get('/api/x', any, options);
    if ('error' in expected) {
      await expect(call).rejects.toEqual(expect.objectContaining({ message: expected.error }));
      await expect(call).rejects.toBeInstanceOf(ApiError);
    } else if ('transport' in expected) {
      // one failure shape: no usable reply fails as a TransportError, told apart from a refusal
      await expect(call).rejects.toEqual(expect.objectContaining({ message: expected.transport }));
      await expect(call).rejects.toBeInstanceOf(TransportError);
    } else {
      await expect(call).resolves.toEqual(expected.data);
    }
    expect(toasts.error.mock.calls).toEqual(errorToast ? [[errorToast]] : []);
    expect(toasts.success.mock.calls).toEqual(successToast ? [[successToast]] : []);
  });

  it.each([
    ['no connection', new TypeError('down'), false],
    ['a server error', { status: 500 }, false],
    ['a gateway error', { status: 502 }, false],
    ['a time-out status', { status: 408 }, false],
    ['too many requests', { status: 429 }, false],
    ['a captive portal page', { raw: '<html>' }, false],
    ['a body that is not the envelope', { body: [1] }, false],
    ['not found', { status: 404 }, true],
    ['too large', { status: 413 }, true],
  ] as [string, Reply, boolean][])(
    'tells whether the server turned the request down: %s',
    async (_name, reply, rejected) => {
      const { client } = setup(reply);
      await expect(client.get('/api/x', any, { errMsg: false })).rejects.toEqual(expect.objectContaining({ rejected }));
    },
  );

  it('meta hands back the whole envelope without a toast, whatever errno says', async () => {
    const { client, toasts } = setup(bad('未开通', 2304));
    await expect(client.getMeta('/api/x', any)).resolves.toEqual({ errno: 2304, msg: '未开通', data: null });
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it('meta with no network still shows the network toast', async () => {
    const { client, toasts } = setup(new TypeError('down'));
    await expect(client.postMeta('/api/x', {}, any)).rejects.toBeInstanceOf(TransportError);
    expect(toasts.error).toHaveBeenCalledWith('网络异常(网络连接失败)');
  });
});

describe('ApiClient reply schemas', () => {
  const classes = v.array(v.object({ id: v.number(), thumb: v.nullish(v.string(), '') }));
  const malformed = { transport: '返回数据格式错误' };
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    [
      'data that fits, read as the schema reads it',
      ok([{ id: 1, thumb: null, extra: 'x' }]),
      {},
      [{ id: 1, thumb: '' }],
      null,
    ],
    ['a text where a list belongs', ok('oops'), {}, malformed, '网络异常(返回数据格式错误)'],
    ['an object where a list belongs', ok({ id: 1 }), {}, malformed, '网络异常(返回数据格式错误)'],
    ['null data', ok(null), {}, malformed, '网络异常(返回数据格式错误)'],
    ['an entry of the wrong shape', ok([{ id: 1 }, { id: '2' }]), {}, malformed, '网络异常(返回数据格式错误)'],
    ['wrong shape, errMsg false', ok('oops'), { errMsg: false }, malformed, null],
    ['wrong shape, quietTransport', ok('oops'), { quietTransport: true }, malformed, null],
  ] as const)('%s', async (_name, reply, options, expected, toast) => {
    const { client, toasts } = setup(reply);
    const call = client.get('/api/classes', classes, options);
    if ('transport' in expected) {
      // the same failure as a body that is not the envelope: may pass on another try, never a refusal
      await expect(call).rejects.toEqual(expect.objectContaining({ message: expected.transport, rejected: false }));
      await expect(call).rejects.toBeInstanceOf(TransportError);
      // the developer's console names the call and the place that does not fit
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('/api/classes: reply of the wrong shape'));
    } else {
      await expect(call).resolves.toEqual(expected);
    }
    expect(toasts.error.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('names the place that does not fit, never the value that came there (it may be a token)', async () => {
    const { client } = setup(ok([{ id: 1, thumb: 'eyJhbGciOi.secret.token' }, { id: 'eyJhbGciOi.secret.token' }]));
    await expect(client.get('/api/classes', classes)).rejects.toBeInstanceOf(TransportError);
    expect(warn).toHaveBeenCalledWith('[api] /api/classes: reply of the wrong shape at 1.id, expected number');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });

  it('never reads the data of a refusal: it fails as the refusal it is', async () => {
    const { client, toasts } = setup({ body: { errno: 401, msg: '请先登录', data: 'not a list' } });
    await expect(client.get('/api/classes', classes)).rejects.toBeInstanceOf(ApiError);
    expect(toasts.error.mock.calls).toEqual([['操作失败(请先登录)']]);
  });

  it('meta: checks the data of a success only', async () => {
    const refused = setup(bad('未开通', 2304));
    await expect(refused.client.getMeta('/api/course', classes)).resolves.toEqual({
      errno: 2304,
      msg: '未开通',
      data: null,
    });
    const malformedMeta = setup(ok({ videos: 'none' }));
    await expect(malformedMeta.client.getMeta('/api/course', classes)).rejects.toBeInstanceOf(TransportError);
    expect(malformedMeta.toasts.error.mock.calls).toEqual([['网络异常(返回数据格式错误)']]);
  });

  it('stores a renewed token even when the data does not fit', async () => {
    const { client, saved } = setup({ ...ok('oops'), jwt: 'renewed' }, 'old');
    await client.get('/api/classes', classes, { errMsg: false }).catch(() => undefined);
    expect(saved.token).toBe('renewed');
  });
});

describe('ApiClient token renewal', () => {
  it.each([
    ['a success', ok(1)],
    ['a failure', bad('x')],
  ])('stores the jwt header of %s, and the next request carries it', async (_name, reply) => {
    const { client, saved, fetchMock } = setup({ ...reply, jwt: 'renewed' }, 'old');
    await client.get('/api/x', any, { errMsg: false }).catch(() => undefined);
    expect(saved.token).toBe('renewed');
    await client.get('/api/x', any, { errMsg: false }).catch(() => undefined);
    expect((fetchMock.mock.calls[1][1]!.headers as Record<string, string>).Authorization).toBe('renewed');
  });

  it('stores the jwt header of a meta reply', async () => {
    const { client, saved } = setup({ ...bad('x', 5), jwt: 'm' });
    await client.getMeta('/api/x', any);
    expect(saved.token).toBe('m');
  });

  it('ignores a failed token save', async () => {
    const { client, store } = setup({ ...ok(1), jwt: 'n' });
    store.save.mockRejectedValueOnce(new Error('disk full'));
    await expect(client.get('/api/x', any)).resolves.toBe(1);
  });
});

describe('ApiClient time limit', () => {
  afterEach(() => jest.useRealTimers());

  it('ends a call that gets no answer as a network failure once the limit has passed', async () => {
    jest.useFakeTimers();
    const { client, toasts } = setup('hang');
    let settled: unknown = 'pending';
    client.get('/api/x', any).catch((e: unknown) => (settled = e));
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(new TransportError('请求超时'));
    expect(toasts.error).toHaveBeenCalledWith('网络异常(请求超时)');
  });

  it('leaves no timer behind after an answer', async () => {
    jest.useFakeTimers();
    const { client } = setup(ok(1));
    await client.get('/api/x', any);
    expect(jest.getTimerCount()).toBe(0);
  });
});
