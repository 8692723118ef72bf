import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { devControlsSetting } from '../src/devControlsSetting';
import { testServer } from './testServer';

describe('development controls', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  beforeEach(async () => {
    s = await testServer();
  });
  afterEach(() => s.app.close());

  const controls: ['GET' | 'POST', string, unknown][] = [
    ['GET', '/__dev/last-sms-code?phone=13800000000', undefined],
    ['POST', '/__dev/app-info', { is_audit: 1 }],
    ['POST', '/__dev/app-version', { version: '9.9.9', changes: 'x' }],
    ['POST', '/__dev/reset', {}],
    ['POST', '/__dev/one-click-token', { phone: '13800000000' }],
  ];

  it('are unknown to peers that are not on this machine', async () => {
    for (const remoteAddress of ['10.0.0.5', '192.168.1.20', '::ffff:10.1.2.3', '2001:db8::1']) {
      for (const [method, url, body] of controls) {
        const res = await s.app.inject({
          method,
          url,
          remoteAddress,
          ...(body ? { payload: body as object } : {}),
        });
        assert.equal(res.statusCode, 404, `${method} ${url} from ${remoteAddress}`);
      }
    }
    const info = await s.get('/api/common/app_info');
    assert.equal(info.body.data.is_audit, 0, 'nothing was changed');
  });

  it('refuse loopback requests that came through a proxy', async () => {
    const forwarded: Record<string, string>[] = [
      { forwarded: 'for=203.0.113.7' },
      { 'x-forwarded-for': '203.0.113.7' },
      { 'x-forwarded-for': '127.0.0.1' },
      { 'x-real-ip': '203.0.113.7' },
      { 'X-Forwarded-For': '' },
    ];
    await s.post('/api/login/sendLoginCode', { phone: '13800000000' });
    for (const headers of forwarded) {
      for (const [method, url, body] of controls) {
        const res = await s.app.inject({
          method,
          url,
          remoteAddress: '127.0.0.1',
          headers,
          ...(body ? { payload: body as object } : {}),
        });
        assert.equal(res.statusCode, 404, `${method} ${url} with ${JSON.stringify(headers)}`);
        assert.equal(res.body.includes(s.sms.lastCode('13800000000')!), false);
      }
    }
    assert.equal((await s.get('/api/common/app_info')).body.data.is_audit, 0, 'nothing was changed');
  });

  it('answer loopback peers: 127.0.0.0/8, ::1 and mapped IPv4', async () => {
    await s.post('/api/login/sendLoginCode', { phone: '13800000000' });
    for (const remoteAddress of ['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1']) {
      const res = await s.get('/__dev/last-sms-code?phone=13800000000', {
        remoteAddress,
      });
      assert.equal(res.status, 200, remoteAddress);
      assert.equal(res.body.code, s.sms.lastCode('13800000000'));
    }
  });

  it('last-sms-code answers 404 for a phone without a code and 400 for a bad phone', async () => {
    assert.equal((await s.get('/__dev/last-sms-code?phone=13800000009')).status, 404);
    const bad = await s.get('/__dev/last-sms-code?phone=123');
    assert.equal(bad.status, 400);
    assert.equal(bad.body.error, '请输入正确的手机号');
  });

  it('switch review mode and the version document', async () => {
    assert.deepEqual((await s.post('/__dev/app-info', { is_audit: 1 })).body, {
      is_audit: 1,
    });
    assert.equal((await s.get('/api/common/app_info')).body.data.is_audit, 1);
    await s.post('/__dev/app-info', { is_audit: 0 });
    assert.equal((await s.get('/api/common/app_info')).body.data.is_audit, 0);

    await s.post('/__dev/app-version', {
      version: '1.2.0',
      changes: '新增错题本导出',
    });
    const doc = await s.get('/api/common/app_update_version');
    assert.deepEqual(doc.body, {
      version: '1.2.0',
      changes: '新增错题本导出',
      apk_url: '/media/qiyan.apk',
    });
    assert.equal((await s.post('/__dev/app-version', { version: 'latest' })).status, 400);
  });

  it('reset drops every user and reseeds; tokens of before the reset are dead', async () => {
    const { token } = await s.login('13800000001');
    await s.post('/__dev/app-info', { is_audit: 1 });
    assert.deepEqual((await s.post('/__dev/reset')).body, { ok: true });

    assert.equal((await s.get('/api/login/loginInfo', { token })).body.errno, 401);
    assert.equal((await s.get('/api/common/app_info')).body.data.is_audit, 0);
    assert.ok((await s.get('/api/profession/list')).body.data.length > 0);
    assert.equal((await s.get('/__dev/last-sms-code?phone=13800000001')).status, 404);

    const again = await s.login('13800000001');
    assert.equal((await s.get('/api/login/loginInfo', { token: again.token })).body.errno, 0);
  });
});

describe('the dev controls setting', () => {
  it('is on unless NODE_ENV=production, and an explicit DEV_CONTROLS wins either way', () => {
    const cases: [env: NodeJS.ProcessEnv, on: boolean][] = [
      [{}, true],
      [{ NODE_ENV: 'development' }, true],
      [{ NODE_ENV: 'production' }, false],
      [{ NODE_ENV: 'production', DEV_CONTROLS: '' }, false],
      [{ NODE_ENV: 'production', DEV_CONTROLS: '1' }, true],
      [{ NODE_ENV: 'production', DEV_CONTROLS: 'on' }, true],
      [{ DEV_CONTROLS: '0' }, false],
      [{ DEV_CONTROLS: 'false' }, false],
      [{ DEV_CONTROLS: 'OFF' }, false],
    ];
    for (const [env, on] of cases) assert.equal(devControlsSetting(env), on, JSON.stringify(env));
    assert.throws(() => devControlsSetting({ DEV_CONTROLS: 'maybe' }), /DEV_CONTROLS/);
  });

  it('leaves every control unknown when off, even to loopback peers', async () => {
    const s = await testServer({ devControls: false });
    try {
      await s.post('/api/login/sendLoginCode', { phone: '13800000000' });
      for (const [method, url, body] of [
        ['GET', '/__dev/last-sms-code?phone=13800000000', undefined],
        ['POST', '/__dev/reset', {}],
        ['POST', '/__dev/orders/100001/pay', {}],
        ['POST', '/__dev/grant-class', { phone: '13800000000', class_id: 2002 }],
        ['POST', '/__dev/one-click-token', { phone: '13800000000' }],
      ] as const) {
        const res = await s.app.inject({ method, url, remoteAddress: '127.0.0.1', ...(body ? { payload: body } : {}) });
        assert.equal(res.statusCode, 404, `${method} ${url}`);
      }
    } finally {
      await s.app.close();
    }
  });
});
