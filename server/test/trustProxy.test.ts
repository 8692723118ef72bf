/*
 * Sends requests to a test server under chosen peer addresses and X-Forwarded-For headers, and
 * checks which address the limits count under and who reaches the development controls. Each test
 * of the first suite starts its own server, with or without a trusted proxy, and keeps it in a
 * shared variable that the hook closes afterwards. The second suite calls the parser of the
 * setting directly and needs no server.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { DEFAULT_LIMITS } from '../src/core/limits';
import { trustProxySetting } from '../src/core/trustProxySetting';
import { WRONG_CODE } from '../src/domains/account/loginCodes';
import { testServer } from './testServer';

const PROXY = '10.0.0.2';
const STRANGER = '203.0.113.7';
const OWNER = '198.51.100.9';

describe('behind a trusted proxy (TRUST_PROXY)', () => {
  // Each test assigns this first; `check` and the closing hook read it only afterwards.
  let s: Awaited<ReturnType<typeof testServer>>;
  afterEach(() => s.app.close());

  /** A request the proxy passes on for `visitor` (nginx's `proxy_add_x_forwarded_for`: the peer it saw comes last). */
  const via = (visitor: string, forwardedFor = visitor) => ({
    remoteAddress: PROXY,
    headers: { 'x-forwarded-for': forwardedFor },
  });
  // Leaving out `forwardedFor` hands undefined on, so the default in `via` applies and the header
  // names the visitor alone.
  const check = (phone: string, code: string, visitor: string, forwardedFor?: string) =>
    s.post('/api/login/loginByPhoneAndCode', { phone, code, client: 'App' }, via(visitor, forwardedFor));

  it('counts two visitors apart: a stranger using up the failed checks does not lock the owner out', async () => {
    s = await testServer({ trustProxy: [PROXY] });
    // Each try uses another number (13600000000, 13600000001 and so on), so the address is all
    // they share and its budget is the one that runs out.
    for (let i = 0; i < DEFAULT_LIMITS.codeChecksPerAddress; i++) {
      assert.equal((await check(`1360000${String(i).padStart(4, '0')}`, '123456', STRANGER)).body.msg, WRONG_CODE);
    }
    const phone = '13500000001';
    await s.post('/api/login/sendLoginCode', { phone }, via(OWNER));
    const code = s.sms.lastCode(phone)!;
    // The wrong code must differ from the one just sent: 000000, or 111111 if that happens to be
    // the real one.
    const wrong = code === '000000' ? '111111' : '000000';
    // Even the right code is refused now, because the stranger's address has spent its checks.
    const refused = await check(phone, code, STRANGER);
    assert.deepEqual([refused.body.errno, refused.body.msg], [429, '验证码错误次数过多，请一小时后再试']);
    // a stranger's wrong tries at the owner's code end only the stranger's tries
    assert.equal((await check(phone, wrong, '203.0.113.8')).body.msg, WRONG_CODE);
    // Comes after a refused and a wrong check of the same number, so it shows that neither made
    // the code useless to the owner.
    assert.equal((await check(phone, code, OWNER)).body.errno, 0, 'the owner logs in');
  });

  it('counts feedback and the usage reports per visitor', async () => {
    s = await testServer({ trustProxy: [PROXY], limits: { feedbackPerAddress: 2 } });
    const feedback = (visitor: string) =>
      s.post('/api/common/feedback', { content: '视频偶尔加载很慢', contact: '' }, via(visitor));
    for (let i = 0; i < 2; i++) assert.equal((await feedback(STRANGER)).body.errno, 0);
    assert.equal((await feedback(STRANGER)).body.errno, 429);
    assert.equal((await feedback(OWNER)).body.errno, 0, 'another visitor has a budget of their own');
  });

  it('takes the visitor from the proxy only: a client cannot name its own address, to the proxy or directly', async () => {
    s = await testServer({ trustProxy: [PROXY], limits: { feedbackPerAddress: 2 } });
    const feedback = (options: { remoteAddress: string; headers: Record<string, string> }) =>
      s.post('/api/common/feedback', { content: '视频偶尔加载很慢', contact: '' }, options);
    for (let i = 0; i < 2; i++)
      assert.equal((await feedback(via(STRANGER, `192.0.2.${i}, ${STRANGER}`))).body.errno, 0);
    // what the stranger wrote into X-Forwarded-For before the proxy added the peer it saw counts for nothing
    assert.equal((await feedback(via(STRANGER, `192.0.2.99, ${STRANGER}`))).body.errno, 429);
    // Here the peer is the stranger itself, which is not in `trustProxy`: the header is ignored
    // and the request meets the budget already spent through the proxy.
    const direct = (forwardedFor: string) => ({
      remoteAddress: STRANGER,
      headers: { 'x-forwarded-for': forwardedFor },
    });
    assert.equal((await feedback(direct('192.0.2.50'))).body.errno, 429, 'a direct client is its own peer');
  });

  it('is off unless set: every request counts under its peer, whatever it forwards', async () => {
    s = await testServer({ limits: { feedbackPerAddress: 2 } });
    for (const visitor of [STRANGER, OWNER]) {
      const res = await s.post('/api/common/feedback', { content: '视频偶尔加载很慢', contact: '' }, via(visitor));
      assert.equal(res.body.errno, 0);
    }
    assert.equal(
      (await s.post('/api/common/feedback', { content: '又一次', contact: '' }, via('192.0.2.1'))).body.errno,
      429,
    );
  });

  it('leaves the development controls closed to anything forwarded, even by a trusted proxy on this machine', async () => {
    s = await testServer({ trustProxy: ['loopback'] });
    // A code must exist for this number, or the 404s below could simply mean that there is none;
    // the final 200 confirms it was there.
    await s.post('/api/login/sendLoginCode', { phone: '13800000000' });
    // Two of these values are loopback addresses, so a look at the visitor's address alone would
    // take them for local callers; being forwarded at all has to close the route.
    for (const forwardedFor of ['127.0.0.1', '::1', STRANGER]) {
      const res = await s.get('/__dev/last-sms-code?phone=13800000000', {
        remoteAddress: '127.0.0.1',
        headers: { 'x-forwarded-for': forwardedFor },
      });
      assert.equal(res.status, 404, forwardedFor);
    }
    assert.equal((await s.get('/__dev/last-sms-code?phone=13800000000')).status, 200, 'a caller on this machine');
  });
});

describe('the TRUST_PROXY setting', () => {
  it('lists addresses, ranges and the named ranges, and refuses "everyone", hop counts and garbage', () => {
    assert.equal(trustProxySetting(undefined), undefined);
    assert.equal(trustProxySetting(' '), undefined);
    assert.deepEqual(trustProxySetting('127.0.0.1'), ['127.0.0.1']);
    assert.deepEqual(trustProxySetting('10.0.0.0/8, fd00::/8,Loopback'), ['10.0.0.0/8', 'fd00::/8', 'loopback']);
    for (const bad of ['true', '*', '1', '2', '10.0.0.0/33', '::1/129', 'proxy.example', '10.0.0.1,', '10.0.0.0/8/1']) {
      assert.throws(() => trustProxySetting(bad), /TRUST_PROXY/, bad);
    }
  });
});
