import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { addressKey } from '../src/core/addressKey';
import { DEFAULT_LIMITS, limitsFromEnv } from '../src/core/limits';
import { WRONG_CODE } from '../src/domains/account/loginCodes';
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
    const send = async () => (await sendFrom(phone, `198.51.100.${++address}`)).body;
    for (let i = 0; i < 5; i++) {
      assert.equal((await send()).errno, 0, `send ${i + 1}`);
      s.clock.now += 2 * MINUTE;
    }
    const sixth = await send();
    assert.deepEqual([sixth.errno, sixth.msg], [429, '该手机号发送次数过多，请一小时后再试']);
    assert.equal((await sendFrom('13912340001', '198.51.100.99')).body.errno, 0, 'another phone may');

    s.clock.now += HOUR;
    for (let i = 0; i < 5; i++) {
      assert.equal((await send()).errno, 0, `send ${i + 6} in the next hour`);
      s.clock.now += 2 * MINUTE;
    }
    s.clock.now += HOUR;
    const eleventh = await send();
    assert.deepEqual([eleventh.errno, eleventh.msg], [429, '该手机号今日发送次数已达上限，请明天再试']);
    s.clock.now += 22 * HOUR;
    assert.equal((await send()).errno, 0, 'a day after the first sends');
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

describe('limit settings', () => {
  it('are read from the environment by name, as whole numbers above 0, others keeping their defaults', () => {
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
