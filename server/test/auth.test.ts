import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signToken } from '../src/core/authToken';
import { DAY, testServer } from './testServer';

describe('envelope and login tokens', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  before(async () => {
    s = await testServer();
  });
  after(() => s.app.close());

  it('answers a public endpoint with the envelope', async () => {
    const res = await s.get('/api/common/app_info?client=android');
    assert.equal(res.status, 200);
    assert.deepEqual(Object.keys(res.body).sort(), ['data', 'errno', 'msg']);
    assert.equal(res.body.errno, 0);
    assert.equal(res.body.data.is_audit, 0);
  });

  it('refuses user endpoints without a valid token with errno 401 "请先登录" over HTTP 200', async () => {
    const { token } = await s.login('13800000001');
    const [body, signature] = token.split('.');
    const forged = signToken('another-secret', JSON.parse(Buffer.from(body, 'base64url').toString()));
    const cases: [string, string | undefined][] = [
      ['missing', undefined],
      ['empty', ''],
      ['garbage', 'not-a-token'],
      ['bad signature', `${body}.${signature.slice(0, -2)}xx`],
      ['other secret', forged],
    ];
    for (const [label, bad] of cases) {
      const res = await s.get('/api/login/loginInfo', { token: bad });
      assert.equal(res.status, 200, label);
      assert.deepEqual(res.body, { errno: 401, msg: '请先登录', data: null }, label);
      assert.equal(res.headers.jwt, undefined, label);
    }
    const good = await s.get('/api/login/loginInfo', { token });
    assert.equal(good.body.errno, 0);
    assert.equal(good.body.data.phone, '13800000001');
  });

  it('accepts a token only in its one spelling, not in other encodings of the same signature', async () => {
    const { token } = await s.login('13800000003');
    const [body, signature] = token.split('.');
    const bytes = Buffer.from(signature, 'base64url');
    // The last of 43 characters carries 4 bits of the signature and 2 unused ones: 3 other characters mean the same.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    const last = alphabet.indexOf(signature.at(-1)!);
    const spellings = [
      `${signature}=`,
      signature.replace(/-/g, '+').replace(/_/g, '/'),
      ...[1, 2, 3].map((low) => signature.slice(0, -1) + alphabet[(last & ~3) | ((last + low) & 3)]),
      ` ${signature}`,
    ].filter((other) => other !== signature);
    assert.ok(spellings.length >= 4);
    for (const other of spellings) {
      assert.deepEqual(Buffer.from(other.trim(), 'base64url'), bytes, `${other} decodes to the same signature`);
      assert.equal((await s.get('/api/login/loginInfo', { token: `${body}.${other}` })).body.errno, 401, other);
    }
    assert.equal((await s.get('/api/login/loginInfo', { token })).body.errno, 0);
  });

  it('gives the token in the jwt header at login, renews it after a day, and refuses it after 30 days', async () => {
    const { token } = await s.login('13800000002');
    assert.ok(token.length > 20);

    const fresh = await s.get('/api/login/loginInfo', { token });
    assert.equal(fresh.headers.jwt, undefined, 'no renewal for a fresh token');

    s.clock.now += DAY + 1000;
    const old = await s.get('/api/profession/list', { token });
    const renewed = String(old.headers.jwt);
    assert.ok(renewed && renewed !== token, 'a token older than a day is renewed, also on a public endpoint');

    s.clock.now += 29 * DAY - 62_000; // a second before the end of the login's 30 days (its clock is a minute on)
    assert.equal((await s.get('/api/login/loginInfo', { token: renewed })).body.errno, 0, 'still within the login');
    s.clock.now += 1000;
    assert.equal((await s.get('/api/login/loginInfo', { token })).body.errno, 401, 'the first token expired');
    const ended = await s.get('/api/login/loginInfo', { token: renewed });
    assert.equal(ended.body.errno, 401, 'a renewal does not extend the 30 days of the login');
  });

  it('allows the app on another origin: preflight, Authorization allowed, jwt exposed', async () => {
    const res = await s.app.inject({
      method: 'OPTIONS',
      url: '/api/login/loginInfo',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], '*');
    assert.match(String(res.headers['access-control-allow-headers']), /Authorization/);
    const get = await s.get('/api/profession/list');
    assert.match(String(get.headers['access-control-expose-headers']), /\bjwt\b/);
  });

  it('answers unknown api addresses with a 404 envelope', async () => {
    const res = await s.get('/api/nothing/here');
    assert.equal(res.status, 404);
    assert.equal(res.body.errno, 404);
  });
});
