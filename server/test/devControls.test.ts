import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { developmentSetting, devControlsSetting } from '../src/devControlsSetting';
import { DEV_HEADERS, testServer } from './testServer';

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
    ['POST', '/__dev/rename-category', { id: 1, name: '改名' }],
  ];

  it('are unknown to peers that are not on this machine', async () => {
    for (const remoteAddress of ['10.0.0.5', '192.168.1.20', '::ffff:10.1.2.3', '2001:db8::1']) {
      for (const [method, url, body] of controls) {
        const res = await s.app.inject({
          method,
          url,
          remoteAddress,
          headers: DEV_HEADERS,
          ...(body ? { payload: body as object } : {}),
        });
        assert.equal(res.statusCode, 404, `${method} ${url} from ${remoteAddress}`);
      }
    }
    const info = await s.get('/api/common/app_info');
    assert.equal(info.body.data.is_audit, 0, 'nothing was changed');
  });

  /** Each control asked from this machine with extra headers; all must be refused and change nothing. */
  async function refusedWith(headers: Record<string, string>, status: number, payload?: string) {
    await s.post('/api/login/sendLoginCode', { phone: '13800000000' });
    for (const [method, url, body] of controls) {
      const res = await s.app.inject({
        method,
        url,
        remoteAddress: '127.0.0.1',
        headers: { ...DEV_HEADERS, ...headers },
        ...(payload !== undefined ? { payload } : body ? { payload: body as object } : {}),
      });
      const label = `${method} ${url} with ${JSON.stringify(headers)}`;
      if (method === 'POST' || status === 404) assert.equal(res.statusCode, status, label);
      assert.equal(res.body.includes(s.sms.lastCode('13800000000')!), method === 'GET' && status !== 404, label);
    }
    assert.equal((await s.get('/api/common/app_info')).body.data.is_audit, 0, 'nothing was changed');
  }

  it('refuse loopback requests that came through a proxy, whichever header it adds', async () => {
    const forwarded: Record<string, string>[] = [
      { forwarded: 'for=203.0.113.7' },
      { 'x-forwarded-for': '203.0.113.7' },
      { 'x-forwarded-for': '127.0.0.1' },
      { 'X-Forwarded-For': '' },
      { 'x-forwarded-host': 'tiku.example' },
      { 'x-forwarded-proto': 'https' },
      { 'x-real-ip': '203.0.113.7' },
      { 'x-client-ip': '203.0.113.7' },
      { 'true-client-ip': '203.0.113.7' },
      { 'cf-connecting-ip': '203.0.113.7' },
      { 'fly-client-ip': '203.0.113.7' },
      { 'fastly-client-ip': '203.0.113.7' },
      { 'x-cluster-client-ip': '203.0.113.7' },
      { via: '1.1 proxy.example' },
      { 'x-forwarded': 'for=203.0.113.7' },
      { 'forwarded-for': '203.0.113.7' },
      { 'x-originating-ip': '203.0.113.7' },
      { 'x-remote-addr': '203.0.113.7' },
      { 'x-original-host': 'tiku.example' },
      { 'cf-ray': '8a1b2c3d4e5f-HKG' },
      { 'x-amzn-trace-id': 'Root=1-67891233-abcdef012345678912345678' },
      { 'x-azure-clientip': '203.0.113.7' },
      { 'x-vercel-forwarded-for': '203.0.113.7' },
      { 'cloudfront-viewer-address': '203.0.113.7:46532' },
    ];
    for (const headers of forwarded) await refusedWith(headers, 404);
  });

  it('refuse every request without the secret made at the start, however local it looks', async () => {
    await s.post('/api/login/sendLoginCode', { phone: '13800000000' });
    for (const token of [undefined, '', 'test-dev-tokeN', 'test-dev-token ', `${DEV_HEADERS['x-dev-token']}x`]) {
      for (const [method, url, body] of controls) {
        const res = await s.app.inject({
          method,
          url,
          remoteAddress: '127.0.0.1',
          headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { 'x-dev-token': token }) },
          ...(body ? { payload: body as object } : {}),
        });
        assert.equal(res.statusCode, 403, `${method} ${url} with ${JSON.stringify(token)}`);
        assert.match(res.json().error, /X-Dev-Token/);
        assert.ok(!res.body.includes(s.sms.lastCode('13800000000')!));
      }
    }
    assert.equal((await s.get('/api/common/app_info')).body.data.is_audit, 0, 'nothing was changed');
  });

  it('stay closed through a plain forwarder on this machine (an ssh or socat tunnel) without the secret', async () => {
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const port = (s.app.server.address() as { port: number }).port;
    // A TCP forwarder adds no header: the server sees a loopback peer asking for a loopback Host.
    const forwarder: Server = createServer((client) => {
      const upstream = createConnection({ port, host: '127.0.0.1' });
      client.pipe(upstream).pipe(client);
      client.on('error', () => upstream.destroy());
      upstream.on('error', () => client.destroy());
    });
    await new Promise<void>((resolve) => forwarder.listen(0, '127.0.0.1', resolve));
    const through = `http://127.0.0.1:${(forwarder.address() as { port: number }).port}`;
    try {
      await s.post('/api/login/sendLoginCode', { phone: '13800000000' });
      const code = s.sms.lastCode('13800000000')!;
      const asked = await fetch(`${through}/__dev/last-sms-code?phone=13800000000`);
      assert.equal(asked.status, 403);
      assert.ok(!(await asked.text()).includes(code));
      const reset = await fetch(`${through}/__dev/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      assert.equal(reset.status, 403);
      // The tools on this machine, which read the secret, still get through.
      const withToken = await fetch(`${through}/__dev/last-sms-code?phone=13800000000`, { headers: DEV_HEADERS });
      assert.deepEqual(await withToken.json(), { code });
    } finally {
      forwarder.close();
    }
  });

  it('refuse a Host that is not a loopback name or address (a rebound name of another site)', async () => {
    for (const host of [
      'evil.example',
      'evil.example:8080',
      '127.0.0.1.nip.io',
      'localhost.evil.example',
      '10.0.0.1',
    ]) {
      await refusedWith({ host }, 404);
    }
    for (const host of [
      'localhost',
      'localhost:8080',
      'app.localhost:8080',
      '127.0.0.1:8080',
      '127.1.2.3',
      '[::1]:8080',
    ]) {
      const res = await s.app.inject({
        method: 'GET',
        url: '/__dev/last-sms-code?phone=13800000000',
        headers: { ...DEV_HEADERS, host },
      });
      assert.equal(res.statusCode, 200, host);
    }
  });

  it('refuse POSTs that a browser marks as coming from another site', async () => {
    const crossSite: Record<string, string>[] = [
      { origin: 'http://evil.example' },
      { origin: 'http://127.0.0.2:8080' },
      { origin: 'http://localhost:3000' },
      { origin: 'null' },
      { 'sec-fetch-site': 'cross-site' },
      { 'sec-fetch-site': 'same-site' },
      { 'sec-fetch-site': 'same-site', origin: 'http://localhost:80' },
    ];
    for (const headers of crossSite) await refusedWith({ 'content-type': 'application/json', ...headers }, 403);
    for (const headers of [
      { origin: 'http://localhost' },
      { 'sec-fetch-site': 'same-origin', origin: 'http://localhost' },
      { 'sec-fetch-site': 'none' },
    ]) {
      const res = await s.app.inject({
        method: 'POST',
        url: '/__dev/app-info',
        headers: { ...DEV_HEADERS, ...headers },
        payload: { is_audit: 0 },
      });
      assert.equal(res.statusCode, 200, JSON.stringify(headers));
    }
  });

  it('refuse POSTs without a JSON body, which a page of another site could send unasked', async () => {
    for (const [type, payload] of [
      ['text/plain', '{"is_audit":1}'],
      ['application/x-www-form-urlencoded', 'is_audit=1'],
      ['multipart/form-data; boundary=x', '--x--'],
      ['application/json', ''],
    ]) {
      await refusedWith({ 'content-type': type }, 415, payload);
    }
  });

  it('answer loopback peers: 127.0.0.0/8, ::1 and mapped IPv4', async () => {
    await s.post('/api/login/sendLoginCode', { phone: '13800000000' });
    for (const remoteAddress of ['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1']) {
      const res = await s.get('/__dev/last-sms-code?phone=13800000000', { remoteAddress });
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

  it('rename a category, which the next category list carries; an unknown one is 404', async () => {
    const list = async () => (await s.get('/api/tiku/category/list?profession_id=101')).body.data as any[];
    const chapter = (await list()).find((c) => c.level === 3);
    assert.deepEqual((await s.post('/__dev/rename-category', { id: chapter.id, name: '改过名的章节' })).body, {
      id: chapter.id,
      name: '改过名的章节',
    });
    assert.equal((await list()).find((c) => c.id === chapter.id).name, '改过名的章节');
    assert.equal((await s.post('/__dev/rename-category', { id: 999999, name: 'x' })).status, 404);
    assert.equal((await s.post('/__dev/rename-category', { id: chapter.id, name: ' ' })).status, 400);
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
  it('is on only with NODE_ENV unset, development or test, and an explicit DEV_CONTROLS wins either way', () => {
    const cases: [env: NodeJS.ProcessEnv, on: boolean][] = [
      [{}, true],
      [{ NODE_ENV: '' }, true],
      [{ NODE_ENV: 'development' }, true],
      [{ NODE_ENV: 'test' }, true],
      [{ NODE_ENV: 'production' }, false],
      [{ NODE_ENV: 'prod' }, false],
      [{ NODE_ENV: 'Production' }, false],
      [{ NODE_ENV: 'Development' }, false],
      [{ NODE_ENV: 'staging' }, false],
      [{ NODE_ENV: ' development' }, false],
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

  it('prints login codes on the console the same way: not in a production log unless SMS_CONSOLE=1', () => {
    const cases: [env: NodeJS.ProcessEnv, on: boolean][] = [
      [{}, true],
      [{ NODE_ENV: 'production' }, false],
      [{ NODE_ENV: 'prod' }, false],
      [{ NODE_ENV: 'Production' }, false],
      [{ NODE_ENV: 'test' }, true],
      [{ NODE_ENV: 'production', SMS_CONSOLE: '1' }, true],
      [{ SMS_CONSOLE: '0' }, false],
      // each setting by itself
      [{ NODE_ENV: 'production', DEV_CONTROLS: '1' }, false],
    ];
    for (const [env, on] of cases) assert.equal(developmentSetting('SMS_CONSOLE', env), on, JSON.stringify(env));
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
        const res = await s.app.inject({
          method,
          url,
          remoteAddress: '127.0.0.1',
          headers: DEV_HEADERS,
          ...(body ? { payload: body } : {}),
        });
        assert.equal(res.statusCode, 404, `${method} ${url}`);
      }
    } finally {
      await s.app.close();
    }
  });
});

describe('npm start', () => {
  const ROOT = path.resolve(__dirname, '../..');

  /** `npm start -- --no-build` with `env`, until it listens; answers its console and its address. */
  async function start(env: NodeJS.ProcessEnv, dataDir: string) {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'scripts/start.ts'), '--no-build'], {
      cwd: ROOT,
      env: { ...process.env, DEV_CONTROLS: undefined, NODE_ENV: undefined, ...env, PORT: '0', DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    const base = await new Promise<string>((resolve, reject) => {
      const timer = setInterval(() => {
        const found = /demo server: (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
        if (found && /\[sms\]/.test(out)) resolve(found[1]);
      }, 50);
      child.once('exit', (code) => reject(new Error(`start ended (${code}): ${out}`)));
      child.once('exit', () => clearInterval(timer));
    });
    const stopped = new Promise((resolve) => child.once('exit', resolve));
    return { base, out: () => out, stop: () => (child.kill('SIGTERM'), stopped) };
  }

  it('opens the dev controls only outside production, or when DEV_CONTROLS=1 says so (loudly)', async () => {
    const cases: [env: NodeJS.ProcessEnv, on: boolean][] = [
      [{ NODE_ENV: 'production' }, false],
      [{ NODE_ENV: 'prod' }, false],
      [{ NODE_ENV: 'Production' }, false],
      [{ NODE_ENV: 'production', DEV_CONTROLS: '1' }, true],
      [{}, true],
      [{ NODE_ENV: 'test' }, true],
    ];
    for (const [env, on] of cases) {
      const parent = mkdtempSync(path.join(os.tmpdir(), 'qiyan-start-'));
      const dataDir = path.join(parent, 'data');
      mkdirSync(dataDir);
      writeFileSync(path.join(dataDir, 'dev-controls-token'), 'of-an-earlier-start\n', { mode: 0o644 });
      const server = await start(env, dataDir);
      const label = JSON.stringify(env);
      try {
        const url = `${server.base}/__dev/last-sms-code?phone=13800000000`;
        const without = await fetch(url);
        assert.equal(without.status, on ? 403 : 404, `${label}: refused without the secret`);
        const tokenFile = path.join(dataDir, 'dev-controls-token');
        assert.equal(existsSync(tokenFile), on, label);
        assert.match(
          server.out(),
          on ? /development controls \(\/__dev\): ON/ : /development controls \(\/__dev\): off/,
          label,
        );
        assert.equal(/!! NODE_ENV=\w+ with DEV_CONTROLS=1/.test(server.out()), on && env.NODE_ENV === 'production');
        if (!on) continue;
        const token = readFileSync(tokenFile, 'utf8').trim();
        assert.notEqual(token, 'of-an-earlier-start', 'a new secret every start');
        assert.ok(token.length >= 32);
        assert.equal((statSync(tokenFile).mode & 0o777).toString(8), '600');
        assert.ok(server.out().includes(`X-Dev-Token: ${token}`), 'printed for the developer');
        const asked = await fetch(url, { headers: { 'X-Dev-Token': token } });
        assert.equal(asked.status, 404, 'answered: no code sent to the phone yet');
        assert.equal((await asked.json()).error, '这个手机号还没有收到验证码');
      } finally {
        await server.stop();
        rmSync(parent, { recursive: true, force: true });
      }
    }
  });

  it('hands TRUST_PROXY to the server: visitors behind a proxy on this machine are counted apart', async () => {
    const parent = mkdtempSync(path.join(os.tmpdir(), 'qiyan-start-'));
    const server = await start({ TRUST_PROXY: '127.0.0.1', FEEDBACK_PER_ADDRESS: '1' }, path.join(parent, 'data'));
    try {
      assert.match(server.out(), /trusted proxies \(TRUST_PROXY\): 127\.0\.0\.1/);
      const feedback = async (visitor: string) =>
        (
          await (
            await fetch(`${server.base}/api/common/feedback`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', 'x-forwarded-for': visitor },
              body: JSON.stringify({ content: '视频偶尔加载很慢', contact: '' }),
            })
          ).json()
        ).errno;
      assert.deepEqual(
        [await feedback('203.0.113.7'), await feedback('198.51.100.9'), await feedback('203.0.113.7')],
        [0, 0, 429],
      );
    } finally {
      await server.stop();
      rmSync(parent, { recursive: true, force: true });
    }
  });

  it('keeps its data folder and files to the server user alone, also those of an older start', async () => {
    const parent = mkdtempSync(path.join(os.tmpdir(), 'qiyan-start-'));
    const dataDir = path.join(parent, 'data');
    mkdirSync(dataDir, { mode: 0o755 });
    chmodSync(dataDir, 0o755);
    writeFileSync(path.join(dataDir, 'demo.sqlite'), '', { mode: 0o644 });
    writeFileSync(path.join(dataDir, 'token-secret'), 'kept-by-an-older-start\n', { mode: 0o644 });
    chmodSync(path.join(dataDir, 'token-secret'), 0o644);
    const server = await start({ TOKEN_SECRET: '' }, dataDir);
    try {
      await fetch(`${server.base}/api/profession/list`);
      const mode = (file: string) => (statSync(path.join(dataDir, file)).mode & 0o777).toString(8);
      assert.equal(mode('.'), '700');
      for (const file of ['demo.sqlite', 'demo.sqlite-wal', 'demo.sqlite-shm', 'token-secret', 'dev-controls-token']) {
        assert.equal(mode(file), '600', file);
      }
      assert.equal(readFileSync(path.join(dataDir, 'token-secret'), 'utf8'), 'kept-by-an-older-start\n', 'kept');
    } finally {
      await server.stop();
      rmSync(parent, { recursive: true, force: true });
    }
  });
});
