/*
 * Checks when a login stops working: at logout, at the deletion of the account, or 30 days after
 * the login. Each test gets its own server in `s` and reads the outcome from `errno`, where 0
 * means that the token or key still names a user and 401 that it does not. A request may answer
 * with a renewed token in its `jwt` header, so the tests follow renewed tokens, and H5 keys made
 * from tokens, along with the tokens first handed out.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { signToken, TOKEN_LIFETIME_MS } from '../src/core/authToken';
import * as ids from '../src/seed/ids';
import { DAY, testServer } from './testServer';

describe('logout and the life of tokens', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  beforeEach(async () => {
    s = await testServer();
  });
  afterEach(() => s.app.close());

  const loginInfo = async (token: string) => (await s.get('/api/login/loginInfo', { token })).body.errno;

  it('ends every token of the user: this device, another, and renewed ones', async () => {
    const phone = '13800000010';
    const first = await s.login(phone);
    const other = await s.login(phone); // another device
    s.clock.now += DAY + 1000;
    // A missing header would become the text "undefined", which has no dot, so the assertion below
    // also proves that a token was renewed.
    const renewed = String((await s.get('/api/profession/list', { token: first.token })).headers.jwt);
    assert.ok(renewed.includes('.'));

    // The first token is over a day old, so an ordinary request with it brings a renewal. The
    // logout reply must not, or the client would be handed a fresh token while logging out.
    const res = await s.post('/api/login/logout', {}, { token: first.token });
    assert.deepEqual(res.body, { errno: 0, msg: '已退出登录', data: true });
    assert.equal(res.headers.jwt, undefined, 'no renewal rides on the logout');
    for (const [label, token] of [
      ['the token logged out', first.token],
      ['the other device', other.token],
      ['the renewed token', renewed],
    ]) {
      assert.equal(await loginInfo(token), 401, label);
    }
    const again = await s.login(phone);
    assert.equal(await loginInfo(again.token), 0, 'a new login works');
  });

  it("ends the H5 keys of the user's tokens with them, and no other user's", async () => {
    const phone = '13800000012';
    const { token } = await s.login(phone);
    const other = await s.login('13800000013');
    const keyOf = async (t: string) => (await s.get('/api/login/token_key', { token: t })).body.data as string;
    // The two keys come from two separate logins of one user. The logout below uses just the first
    // token, yet both keys must stop working.
    const keys = [await keyOf(token), await keyOf((await s.login(phone)).token)];
    const otherKey = await keyOf(other.token);
    const asKey = async (key: string) =>
      (await s.get(`/api/course/courseDetail?id=${ids.COURSE_DAGANG}`, { headers: { 'x-token-key': key } })).body;
    assert.equal((await asKey(keys[0])).errno, 0, 'the key names the user');

    await s.post('/api/login/logout', {}, { token });
    for (const key of keys) assert.equal((await asKey(key)).errno, 401, 'a key of the logged-out user');
    assert.equal((await asKey(otherKey)).errno, 0, "another user's key still names that user");
  });

  it('never lets an H5 key outlive the login it was asked with', async () => {
    const { token } = await s.login('13800000014');
    s.clock.now += TOKEN_LIFETIME_MS - 60 * 60 * 1000; // an hour before the login ends
    const renewed = (await s.get('/api/profession/list', { token })).headers.jwt as string | undefined;
    // The key is asked for with the renewed token if there is one, so the test also shows that a
    // renewal does not move the end of the login on which the key depends.
    const key = (await s.get('/api/login/token_key', { token: renewed ?? token })).body.data as string;
    const asKey = async () =>
      (await s.get(`/api/course/courseDetail?id=${ids.COURSE_DAGANG}`, { headers: { 'x-token-key': key } })).body;
    assert.equal((await asKey()).errno, 0);
    s.clock.now += 60 * 60 * 1000;
    assert.equal((await s.get('/api/login/loginInfo', { token })).body.errno, 401, 'the login has ended');
    assert.equal((await asKey()).errno, 401, 'and its key with it, though not 24 hours old');
  });

  it('needs a valid token, and leaves other users logged in', async () => {
    const someone = await s.login('13800000011');
    assert.equal((await s.post('/api/login/logout', {})).body.errno, 401);
    assert.equal((await s.post('/api/login/logout', {}, { token: 'garbage' })).body.errno, 401);
    const other = await s.login('13800000012');
    await s.post('/api/login/logout', {}, { token: other.token });
    assert.equal(await loginInfo(someone.token), 0);
  });

  it('keeps tokens made before token versions until a logout', async () => {
    const { token, user } = await s.login('13800000013');
    // The claims are base64url JSON in the part before the first dot. Taking `ver` out and signing
    // the rest again gives a token that differs only in lacking a version. It works while the
    // user's version is 0 and ends at the logout like the others.
    const claims = JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString());
    const { ver, ...older } = claims;
    assert.equal(ver, 0);
    const old = signToken('test-secret', older as typeof claims);
    assert.equal(await loginInfo(old), 0);
    await s.post('/api/login/logout', {}, { token: old });
    assert.equal(await loginInfo(old), 401);
    assert.equal(await loginInfo(token), 401, `user ${user.id} logged out everywhere`);
  });

  it('ends with the account: a deleted user’s token names nobody, also after the phone logs in again', async () => {
    const first = await s.login('13800000014');
    await s.post('/api/login/destroy', {}, { token: first.token });
    const again = await s.login('13800000014');
    // The phone is the same but the account is new. A token that identified its user by phone
    // would come back to life here.
    assert.notEqual(again.user.id, first.user.id);
    assert.equal(await loginInfo(first.token), 401);
    assert.equal(await loginInfo(again.token), 0);
  });

  it('lives 30 days from the login however often it is renewed', async () => {
    let { token } = await s.login('13800000015');
    // 29 daily requests, each with the newest token, keep the login in constant use. The 30th day
    // must end it all the same, since the limit runs from the login and not from the last renewal.
    for (let day = 1; day < 30; day++) {
      s.clock.now += DAY;
      const res = await s.get('/api/login/loginInfo', { token });
      assert.equal(res.body.errno, 0, `day ${day}`);
      token = String(res.headers.jwt ?? token);
    }
    s.clock.now += DAY;
    assert.equal(await loginInfo(token), 401, 'day 30: the login is over');
  });
});
