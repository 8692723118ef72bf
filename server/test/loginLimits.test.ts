/*
 * Checks how login codes are rationed by phone, by client address and over the whole site, mostly
 * by posting to a test server and reading `errno` and `msg`. Tests of the first group share `s`,
 * replaced before each test, and add to `s.clock.now` so that an hour or a day passes without
 * waiting. Several limits apply to one send, so a test varies the phones when it fills an
 * address's quota and the addresses when it fills a phone's. The later groups look at stored
 * sends, the SMS outbox, the settings and the address keys.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { addressKey } from '../src/core/addressKey';
import { DEFAULT_LIMITS, limitsFromEnv } from '../src/core/limits';
import { createSmsOutbox } from '../src/core/smsOutbox';
import { PHONE_BUSY, WRONG_CODE } from '../src/domains/account/loginCodes';
import { MINUTE, testServer } from './testServer';

const HOUR = 60 * MINUTE;

describe('login code limits', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  beforeEach(async () => {
    s = await testServer();
  });
  afterEach(() => s.app.close());

  const sendFrom = (phone: string, remoteAddress: string) =>
    s.post('/api/login/sendLoginCode', { phone }, { remoteAddress });
  const checkFrom = (phone: string, code: string, remoteAddress: string) =>
    s.post('/api/login/loginByPhoneAndCode', { phone, code, client: 'App' }, { remoteAddress });

  it('send at most 5 codes an hour and 10 a day to one phone, whatever the addresses asking', async () => {
    const phone = '13912340000';
    let address = 0;
    // Each call comes from a new address, which keeps the address quota out of play. `address`
    // stays at the last one used, so `refusals` can speak as that same visitor.
    const send = async () => (await sendFrom(phone, `198.51.100.${++address}`)).body;
    /** The phone's refusal as the visitor of its last send hears it, and as anyone else does. */
    const refusals = async () => [
      (await sendFrom(phone, `198.51.100.${address}`)).body.msg,
      (await sendFrom(phone, '198.51.100.250')).body.msg,
    ];
    // The sends fall at minutes 0, 2, 4, 6 and 8. Two minutes clear the 60-second resend wait, so
    // the refusal that follows is due to the hourly count.
    for (let i = 0; i < 5; i++) {
      assert.equal((await send()).errno, 0, `send ${i + 1}`);
      s.clock.now += 2 * MINUTE;
    }
    assert.deepEqual(await refusals(), ['该手机号发送次数过多，请一小时后再试', PHONE_BUSY]);
    assert.equal((await sendFrom('13912340001', '198.51.100.99')).body.errno, 0, 'another phone may');

    s.clock.now += HOUR;
    for (let i = 0; i < 5; i++) {
      assert.equal((await send()).errno, 0, `send ${i + 6} in the next hour`);
      s.clock.now += 2 * MINUTE;
    }
    // At minute 140 the past hour holds no sends, but the day holds ten, so the refusal is now the
    // daily one with its own text.
    s.clock.now += HOUR;
    assert.deepEqual(await refusals(), ['该手机号今日发送次数已达上限，请明天再试', PHONE_BUSY]);
    // This makes 24 h 20 min. The first five sends, made by minute 8, have left the day's window,
    // and the count is down to 5.
    s.clock.now += 22 * HOUR;
    assert.equal((await send()).errno, 0, 'a day after the first sends');
  });

  it('tell only the visitor of the last send to wait for the resend; everyone else hears one answer', async () => {
    const phone = '13912340002';
    assert.equal((await sendFrom(phone, '198.51.100.1')).body.errno, 0);
    // 20 seconds into a 60-second wait leave the 40 that the text must name.
    s.clock.now += 20_000;
    const own = await sendFrom(phone, '198.51.100.1');
    assert.deepEqual([own.body.errno, own.body.msg], [429, '发送太频繁，请 40 秒后再试']);
    for (const stranger of ['198.51.100.2', '2001:db8::1', '::ffff:198.51.100.3']) {
      const res = await sendFrom(phone, stranger);
      assert.deepEqual([res.body.errno, res.body.msg], [429, PHONE_BUSY], stranger);
    }
    // the same visitor at another address of its /64 is the same visitor
    await sendFrom('13912340003', '2001:db8:5:6::1');
    const same = await sendFrom('13912340003', '2001:db8:5:6::2');
    assert.match(same.body.msg, /^发送太频繁，请 \d+ 秒后再试$/);
  });

  it("count an IPv6 client's /56 and /48 too, so it cannot step through its /64s", async () => {
    const perAddress = DEFAULT_LIMITS.loginCodesPerAddress;
    let phone = 13800000000;
    const send = async (address: string) => (await sendFrom(String(++phone), address)).body.errno;
    // one /64 after another, each within its own limit: 2001:db8:aa:100::/64, …:101::/64, …, then the next /56
    let sent = 0;
    // A /56 takes three times the quota of one address and the /48 ten times, so the loop fills
    // three /56s and a third of a fourth. `net` is the high byte of the fourth group: net 2 and i
    // 10 give 20a.
    for (let net = 1; sent < perAddress * 10; net++) {
      for (let i = 0; i < perAddress * 3 && sent < perAddress * 10; i++, sent++) {
        assert.equal(await send(`2001:db8:aa:${(net * 0x100 + i).toString(16)}::1`), 0, `send ${sent + 1}`);
      }
      // 1ff is in the /56 of 100 but is an unused /64 as long as `perAddress * 3` stays below 256,
      // so the /56 count refuses it. The refused send must not use up the /48's quota, or the loop
      // would end one short.
      if (net === 1) assert.equal(await send('2001:db8:aa:1ff::1'), 429, 'the first /56 has used its sends');
    }
    assert.equal(await send('2001:db8:aa:ff00::1'), 429, 'the /48 has used its sends');
    assert.equal(await send('2001:db8:ab::1'), 0, 'another /48');
    assert.equal(await send('203.0.113.1'), 0, 'IPv4 clients count by their address alone');
  });

  it("send at most the hour's budget of the whole site, from any addresses to any phones", async () => {
    // Limits are given when the server starts, so the one from `beforeEach` is replaced.
    // `afterEach` closes the new one through `s`.
    await s.app.close();
    s = await testServer({ limits: { loginCodesPerHour: 3 } });
    for (let i = 0; i < 3; i++) assert.equal((await sendFrom(`1391000000${i}`, `198.51.100.${i}`)).body.errno, 0);
    const refused = await sendFrom('13910000009', '192.0.2.77');
    assert.deepEqual([refused.body.errno, refused.body.msg], [429, '验证码发送繁忙，请稍后再试']);
    // A send exactly an hour old no longer counts.
    s.clock.now += HOUR;
    assert.equal((await sendFrom('13910000009', '192.0.2.77')).body.errno, 0, 'the next hour');
  });

  it('count an IPv6 client by its /64, and an IPv4 client the same however it is written', async () => {
    const cases: [name: string, first: (i: number) => string, same: string, other: string][] = [
      ['IPv6 /64', (i) => `2001:db8:1:2::${i + 1}`, '2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:3::1'],
      ['IPv4-mapped', (i) => (i % 2 ? `::ffff:203.0.113.9` : '203.0.113.9'), '::ffff:cb00:7109', '203.0.113.10'],
      ['loopback', (i) => ['127.0.0.1', '127.0.0.2', '::1', '::ffff:127.0.0.1'][i % 4], '127.8.9.10', '192.0.2.1'],
    ];
    let phone = 13900000000;
    for (const [name, first, same, other] of cases) {
      for (let i = 0; i < DEFAULT_LIMITS.loginCodesPerAddress; i++) {
        assert.equal((await sendFrom(String(++phone), first(i))).body.errno, 0, `${name}: send ${i + 1}`);
      }
      assert.equal((await sendFrom(String(++phone), same)).body.errno, 429, `${name}: ${same} shares the quota`);
      assert.equal((await sendFrom(String(++phone), other)).body.errno, 0, `${name}: ${other} has its own`);
    }
  });

  it('refuse an address after 20 failed checks an hour, any phones; the checks that log in count for nothing', async () => {
    const stranger = '198.51.100.20';
    // a user at the same address logs in many times meanwhile
    for (let i = 0; i < 25; i++) {
      // 25 logins exceed the 20 failures allowed, so counting successful checks would refuse some
      // of them. The codes are asked for from other addresses to spare the stranger's send quota.
      const phone = `1370000${String(i).padStart(4, '0')}`;
      await sendFrom(phone, `192.0.2.${i + 1}`);
      assert.equal((await checkFrom(phone, s.sms.lastCode(phone)!, stranger)).body.errno, 0, `login ${i + 1}`);
    }
    for (let i = 0; i < DEFAULT_LIMITS.codeChecksPerAddress; i++) {
      const res = await checkFrom(`1360000${String(i).padStart(4, '0')}`, '123456', stranger);
      assert.equal(res.body.msg, WRONG_CODE, `check ${i + 1}`);
    }
    const phone = '13500000001';
    await sendFrom(phone, '192.0.2.200');
    // Even the right code is refused here, and the refusal does not use it up: the owner still
    // logs in with it.
    const refused = await checkFrom(phone, s.sms.lastCode(phone)!, stranger);
    assert.deepEqual([refused.body.errno, refused.body.msg], [429, '验证码错误次数过多，请一小时后再试']);
    assert.equal((await checkFrom(phone, s.sms.lastCode(phone)!, '192.0.2.200')).body.errno, 0, 'the owner may');
  });

  it('answer one text for every code that does not log in, so a phone with a live code looks like any other', async () => {
    const phone = '13700001111';
    const answers = new Map<string, string>();
    const note = async (state: string, code: string) =>
      answers.set(state, (await checkFrom(phone, code, '198.51.100.30')).body.msg);

    await note('no code sent', '123456');
    await sendFrom(phone, '192.0.2.1');
    const code = s.sms.lastCode(phone)!;
    // A fixed guess could happen to equal the code sent, so the wrong one is picked to differ from
    // it.
    const wrong = code === '000000' ? '111111' : '000000';
    await note('a wrong code', wrong);
    for (let i = 0; i < 4; i++) await checkFrom(phone, wrong, '198.51.100.30');
    await note('too many tries from here', code);
    assert.equal((await checkFrom(phone, code, '192.0.2.1')).body.errno, 0);
    await note('a used code', code);
    s.clock.now += MINUTE;
    await sendFrom(phone, '192.0.2.1');
    s.clock.now += 5 * MINUTE;
    await note('an expired code', s.sms.lastCode(phone)!);

    assert.equal(answers.size, 5);
    for (const [state, msg] of answers) assert.equal(msg, WRONG_CODE, state);
  });
});

describe('what login-code sends keep', () => {
  it('prunes the sends of every phone older than a day at each send', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qiyan-codes-'));
    const dbFile = join(dir, 'demo.sqlite');
    const s = await testServer({ dbFile });
    try {
      for (let i = 0; i < 5; i++) await s.post('/api/login/sendLoginCode', { phone: `1350000000${i}` });
      s.clock.now += 12 * HOUR;
      await s.post('/api/login/sendLoginCode', { phone: '13500000010' });
      // The first five sends are now a day and a millisecond old, the sixth half a day, so this
      // send removes the five and keeps the sixth.
      s.clock.now += 12 * HOUR + 1;
      await s.post('/api/login/sendLoginCode', { phone: '13500000020' });
      const db = new Database(dbFile, { readonly: true });
      const phones = db.prepare('SELECT phone FROM login_codes ORDER BY id').all();
      db.close();
      assert.deepEqual(phones, [{ phone: '13500000010' }, { phone: '13500000020' }]);
    } finally {
      // The server is closed before the directory that holds its database file is removed.
      await s.app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("keeps the last code of a bounded number of phones in the demo's SMS outbox", () => {
    // With room for three phones, the second send to 1 puts it behind 2 and 3, so phone 4 pushes
    // out 2 instead of 1.
    const outbox = createSmsOutbox(false, 3);
    for (const phone of ['1', '2', '3']) outbox.send(phone, `code-${phone}`);
    outbox.send('1', 'again-1'); // the phone of a new send is the last to go
    outbox.send('4', 'code-4');
    assert.deepEqual(
      ['1', '2', '3', '4'].map((phone) => outbox.lastCode(phone)),
      ['again-1', undefined, 'code-3', 'code-4'],
    );
  });
});

describe('limit settings', () => {
  it('are read from the environment by name, as whole numbers above 0, others keeping their defaults', () => {
    // An empty value counts as unset, and a name that is not a limit, such as PORT, is ignored.
    const limits = limitsFromEnv({ LOGIN_CODES_PER_PHONE_PER_DAY: '30', CODE_CHECKS_PER_ADDRESS: '', PORT: '1' });
    assert.deepEqual(limits, { ...DEFAULT_LIMITS, loginCodesPerPhonePerDay: 30 });
    for (const value of ['0', '-1', '1.5', 'many']) {
      assert.throws(() => limitsFromEnv({ FEEDBACK_PER_ADDRESS: value }), /FEEDBACK_PER_ADDRESS/, value);
    }
  });

  it('key addresses as the limits count them', () => {
    const cases: [address: string, key: string][] = [
      ['203.0.113.9', '203.0.113.9'],
      ['::ffff:203.0.113.9', '203.0.113.9'],
      ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::'],
      ['2001:DB8:1:2::9', '2001:db8:1:2::'],
      ['::1', 'loopback'],
      ['127.0.0.2', 'loopback'],
    ];
    for (const [address, key] of cases) assert.equal(addressKey(address), key, address);
  });
});
