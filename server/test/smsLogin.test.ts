import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { WRONG_CODE } from '../src/domains/account/loginCodes';
import { MINUTE, testServer } from './testServer';

describe('SMS code login', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  beforeEach(async () => {
    s = await testServer();
  });
  afterEach(() => s.app.close());

  const phone = '13912345678';
  const send = () => s.post('/api/login/sendLoginCode', { phone });
  const loginWith = (code: string) => s.post('/api/login/loginByPhoneAndCode', { phone, code, client: 'App' });
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

  it('sends a 6-digit code and refuses a second send within 60 s', async () => {
    const first = await send();
    assert.equal(first.body.errno, 0);
    assert.equal(first.body.msg, '发送成功');
    assert.ok(Number.isInteger(first.body.data.codeId));
    assert.match(s.sms.lastCode(phone)!, /^\d{6}$/);

    s.clock.now += 59 * 1000;
    const again = await send();
    assert.equal(again.body.errno, 429);
    assert.match(again.body.msg, /发送太频繁，请 1 秒后再试/);

    s.clock.now += 1000;
    assert.equal((await send()).body.errno, 0);
  });

  it('sends at most 10 codes an hour from one client address, whatever the phones', async () => {
    const sendFrom = (to: string, remoteAddress: string) =>
      s.post('/api/login/sendLoginCode', { phone: to }, { remoteAddress });
    for (let i = 0; i < 10; i += 1) {
      assert.equal(
        (await sendFrom(`1391000${String(i).padStart(4, '0')}`, '203.0.113.9')).body.errno,
        0,
        `send ${i + 1}`,
      );
    }
    const refused = await sendFrom('13910000099', '203.0.113.9');
    assert.equal(refused.body.errno, 429);
    assert.match(refused.body.msg, /一小时后再试/);
    assert.equal(s.sms.lastCode('13910000099'), undefined, 'no code went out');
    assert.equal((await sendFrom('13910000099', '203.0.113.10')).body.errno, 0, 'another address may still send');

    s.clock.now += 61 * MINUTE;
    assert.equal((await sendFrom('13910000098', '203.0.113.9')).body.errno, 0, 'an hour later the address may again');
  });

  it('creates the user on the first login only, named after the last four digits', async () => {
    await send();
    const first = await loginWith(s.sms.lastCode(phone)!);
    assert.equal(first.body.errno, 0);
    assert.ok(first.headers.jwt, 'the login reply carries the token');
    assert.deepEqual(
      { ...first.body.data, id: 0 },
      { id: 0, nickname: '学员5678', phone, name: '', avatar: '', vip: {} },
    );

    s.clock.now += MINUTE;
    await send();
    const second = await loginWith(s.sms.lastCode(phone)!);
    assert.equal(second.body.data.id, first.body.data.id);
  });

  it('accepts a code once', async () => {
    await send();
    const code = s.sms.lastCode(phone)!;
    assert.equal((await loginWith(code)).body.errno, 0);
    const reuse = await loginWith(code);
    assert.equal(reuse.body.errno, 400);
    assert.equal(reuse.body.msg, WRONG_CODE);
  });

  it('gives one address five wrong tries at a code, while the owner still logs in with it', async () => {
    await send();
    const code = s.sms.lastCode(phone)!;
    const stranger = { remoteAddress: '198.51.100.7' };
    const fromStranger = (c: string) =>
      s.post('/api/login/loginByPhoneAndCode', { phone, code: c, client: 'App' }, stranger);
    for (let i = 0; i < 5; i++) assert.equal((await fromStranger(wrong(code))).body.msg, WRONG_CODE, `try ${i + 1}`);
    const right = await fromStranger(code);
    assert.equal(right.body.msg, WRONG_CODE, 'the right code from that address is refused too');
    assert.equal(right.headers.jwt, undefined);

    const owner = await s.post(
      '/api/login/loginByPhoneAndCode',
      { phone, code, client: 'App' },
      { remoteAddress: '203.0.113.50' },
    );
    assert.equal(owner.body.errno, 0, 'the owner keeps logging in');
  });

  it('kills a code at its 20th wrong try from all addresses together', async () => {
    await send();
    const code = s.sms.lastCode(phone)!;
    for (let i = 0; i < 20; i++) {
      const remoteAddress = `198.51.100.${Math.floor(i / 5) + 1}`;
      await s.post('/api/login/loginByPhoneAndCode', { phone, code: wrong(code) }, { remoteAddress });
    }
    const owner = await s.post('/api/login/loginByPhoneAndCode', { phone, code }, { remoteAddress: '203.0.113.50' });
    assert.equal(owner.body.msg, WRONG_CODE);

    s.clock.now += MINUTE;
    await send();
    assert.equal((await loginWith(s.sms.lastCode(phone)!)).body.errno, 0, 'a new code works again');
  });

  it('lets a code expire after 5 minutes', async () => {
    await send();
    const code = s.sms.lastCode(phone)!;
    s.clock.now += 5 * MINUTE;
    const res = await loginWith(code);
    assert.equal(res.body.errno, 400);
    assert.equal(res.body.msg, WRONG_CODE);
  });

  it('takes only the code of the last send', async () => {
    await send();
    const older = s.sms.lastCode(phone)!;
    s.clock.now += MINUTE;
    await send();
    const newer = s.sms.lastCode(phone)!;
    if (older !== newer) assert.equal((await loginWith(older)).body.errno, 400);
    assert.equal((await loginWith(newer)).body.errno, 0);
  });

  it('refuses a login without any send', async () => {
    const res = await loginWith('123456');
    assert.deepEqual(res.body, {
      errno: 400,
      msg: WRONG_CODE,
      data: null,
    });
  });
});

describe('one-click login', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  beforeEach(async () => {
    s = await testServer();
  });
  afterEach(() => s.app.close());

  const issue = async (phone: string) => (await s.post('/__dev/one-click-token', { phone })).body.token as string;
  const oneClick = (token: string) => s.post('/api/login/loginByJiGuang', { token, client: 'App' });

  it('logs in with a token from the one-click control, once', async () => {
    const token = await issue('13600001111');
    const first = await oneClick(token);
    assert.equal(first.body.errno, 0);
    assert.equal(first.body.data.phone, '13600001111');
    assert.ok(first.headers.jwt);

    const second = await oneClick(token);
    assert.equal(second.body.errno, 400);
    assert.equal(second.headers.jwt, undefined);
  });

  it('logs the same phone into the same user as the SMS login', async () => {
    const { user } = await s.login('13600002222');
    const res = await oneClick(await issue('13600002222'));
    assert.equal(res.body.data.id, user.id);
  });

  it('refuses every token it did not issue, and its own after 10 minutes', async () => {
    for (const foreign of ['vendor-token-from-elsewhere', 'x'.repeat(64)]) {
      const res = await oneClick(foreign);
      assert.deepEqual(res.body, {
        errno: 400,
        msg: '一键登录失败，请使用验证码登录',
        data: null,
      });
    }
    const token = await issue('13600003333');
    s.clock.now += 10 * MINUTE;
    assert.equal((await oneClick(token)).body.errno, 400);
  });
});
