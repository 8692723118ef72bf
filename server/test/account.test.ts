import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { Db, Domain } from '../src/domain';
import { accountDomain } from '../src/domains/account/accountDomain';
import { findUserIdByTokenKey } from '../src/domains/account/tokenKeys';
import { grantVip, listUserVip } from '../src/domains/account/vipStore';
import { PROFESSION_KOUQIANG, PROFESSION_LINCHUANG } from '../src/seed/ids';
import { DAY, testServer } from './testServer';

let db: Db;
const count = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;

/** A domain added later: keeps a row per user, which must go with the account. It also lends the test its db. */
const notesDomain: Domain = {
  name: 'notes-fixture',
  schema: 'CREATE TABLE IF NOT EXISTS fixture_notes (user_id INTEGER NOT NULL REFERENCES users (id), text TEXT);',
  routes(app, ctx) {
    db = ctx.db;
    app.post('/api/fixture/note', async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      ctx.db.prepare('INSERT INTO fixture_notes (user_id, text) VALUES (?, ?)').run(user.id, 'x');
      return ctx.ok(true);
    });
  },
  deleteUser(db, userId) {
    db.prepare('DELETE FROM fixture_notes WHERE user_id = ?').run(userId);
  },
};

describe('account', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  beforeEach(async () => {
    s = await testServer({ domains: [accountDomain, notesDomain] });
  });
  afterEach(() => s.app.close());

  it("destroy removes the user and every domain's data; the next login starts a new user", async () => {
    const phone = '13500001111';
    const { token, user } = await s.login(phone);
    const other = await s.login('13500002222');
    await s.post('/api/fixture/note', {}, { token });
    await s.post('/api/fixture/note', {}, { token: other.token });
    await s.post('/api/common/open_app', {}, { token });
    grantVip(db, user.id, PROFESSION_LINCHUANG, 90, s.clock.now);
    await s.get('/api/login/token_key', { token });

    const res = await s.post('/api/login/destroy', undefined, { token });
    assert.deepEqual(res.body, { errno: 0, msg: '账号已注销', data: true });

    for (const table of ['fixture_notes', 'user_vip', 'token_keys', 'app_reports']) {
      assert.equal(count(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`, user.id), 0, table);
    }
    assert.equal(count('SELECT COUNT(*) AS n FROM fixture_notes WHERE user_id = ?', other.user.id), 1);
    assert.equal((await s.get('/api/login/loginInfo', { token })).body.errno, 401, 'the old token is dead');

    const again = await s.login(phone);
    assert.notEqual(again.user.id, user.id);
    assert.ok(again.user.id > other.user.id, 'ids are never reused');
    assert.deepEqual(again.user.vip, {});
  });

  it('shows running memberships in the vip map and extends them', async () => {
    const { token, user } = await s.login('13500003333');
    const end = grantVip(db, user.id, PROFESSION_LINCHUANG, 90, s.clock.now);
    assert.equal(end, s.clock.now + 90 * DAY);
    assert.equal(grantVip(db, user.id, PROFESSION_LINCHUANG, 365, s.clock.now), end + 365 * DAY);
    grantVip(db, user.id, PROFESSION_KOUQIANG, 1, s.clock.now);

    let info = await s.get('/api/login/loginInfo', { token });
    assert.deepEqual(info.body.data.vip, {
      [PROFESSION_LINCHUANG]: 1,
      [PROFESSION_KOUQIANG]: 1,
    });

    s.clock.now += 2 * DAY;
    info = await s.get('/api/login/loginInfo', { token });
    assert.deepEqual(info.body.data.vip, { [PROFESSION_LINCHUANG]: 1 }, 'an ended membership drops out');
    assert.equal(listUserVip(db, user.id).length, 2, 'but its row stays for the VIP history');
  });

  it('updates name and nickname and answers with the changed fields only', async () => {
    const { token } = await s.login('13500004444');
    const res = await s.post('/api/user/update', { name: ' 张三 ' }, { token });
    assert.deepEqual(res.body.data, { name: '张三' });
    const both = await s.post('/api/user/update', { name: '李四', nickname: '备考人' }, { token });
    assert.deepEqual(both.body.data, { name: '李四', nickname: '备考人' });
    const info = await s.get('/api/login/loginInfo', { token });
    assert.equal(info.body.data.name, '李四');
    assert.equal(info.body.data.nickname, '备考人');
  });

  it('refuses a nickname that shows nothing once invisible, bidi-control and combining characters are gone', async () => {
    const { token } = await s.login('13500004445');
    const blank = [
      ['zero-width spaces', '\u200B\u200B\u200B'],
      ['bidi controls', '\u202E\u202D\u2066\u2069\u200F'],
      ['a byte-order mark and a soft hyphen', '\uFEFF\u00AD'],
      ['ideographic and other spaces', ' \u3000\u00A0\t'],
      ['Hangul fillers', '\u3164\uFFA0'],
      ['joiners and a variation selector', '\u200D\u200C\uFE0F'],
      ['a blank braille pattern', '\u2800'],
      ['tag characters', '\u{E0041}\u{E0042}'],
      ['combining marks only', '\u0301\u0336\u0489\u20DD'.repeat(4)],
      ['marks on a space', ' \u0301\u0302 \u0303'],
    ];
    for (const [label, nickname] of blank) {
      const res = await s.post('/api/user/update', { nickname }, { token });
      assert.deepEqual([res.body.errno, res.body.msg], [400, '昵称不能为空'], label);
    }
    const kept: [given: string, stored: string][] = [
      ['\u202E备考\u202C人', '备考人'],
      ['\u200B小\u200D王\u2060', '小\u200D王'],
      ['👨\u200D👩\u200D👧', '👨\u200D👩\u200D👧'],
      ['Vie\u0323\u0302t', 'Vie\u0323\u0302t'],
      ['#\uFE0F\u20E3号', '#\uFE0F\u20E3号'],
      // a pile of marks over the lines around the name keeps three per character; marks before the name go
      [
        `Z${'\u0336\u0301\u0489\u0300'.repeat(5)}alg${'\u0335'.repeat(9)}o`,
        'Z\u0336\u0301\u0489alg\u0335\u0335\u0335o',
      ],
      ['\u0301\u0302小王', '小王'],
      ['  学霸 ', '学霸'],
    ];
    for (const [nickname, stored] of kept) {
      const res = await s.post('/api/user/update', { nickname }, { token });
      assert.deepEqual(res.body.data, { nickname: stored }, JSON.stringify(nickname));
    }
    assert.equal((await s.get('/api/login/loginInfo', { token })).body.data.nickname, '学霸');
  });

  it('issues H5 keys that name the user until they expire', async () => {
    const { token, user } = await s.login('13500005555');
    const res = await s.get('/api/login/token_key', { token });
    const key = res.body.data;
    assert.equal(typeof key, 'string');
    assert.notEqual(key, token);
    assert.equal(findUserIdByTokenKey(db, key, s.clock.now), user.id);
    assert.equal(findUserIdByTokenKey(db, 'guess', s.clock.now), null);
    assert.equal(findUserIdByTokenKey(db, key, s.clock.now + DAY), null);
    assert.equal((await s.get('/api/login/token_key')).body.errno, 401);
  });

  it('stores usage reports with and without a login, and feedback', async () => {
    const { token, user } = await s.login('13500006666');
    assert.equal((await s.post('/api/common/open_app', {}, { token })).body.errno, 0);
    assert.equal((await s.post('/api/common/use_app', {})).body.errno, 0);
    assert.equal(count("SELECT COUNT(*) AS n FROM app_reports WHERE kind = 'open' AND user_id = ?", user.id), 1);
    assert.equal(count("SELECT COUNT(*) AS n FROM app_reports WHERE kind = 'use' AND user_id IS NULL"), 1);

    const fb = await s.post('/api/common/feedback', { content: '希望增加夜间模式的字号调节' }, { token });
    assert.equal(fb.body.errno, 0);
    assert.equal(count('SELECT COUNT(*) AS n FROM feedback WHERE user_id = ?', user.id), 1);
  });
});
