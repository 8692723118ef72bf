import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testServer } from './testServer';

describe('input validation', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let token: string;
  before(async () => {
    s = await testServer();
    token = (await s.login('13300000000')).token;
  });
  after(() => s.app.close());

  const cases: [label: string, url: string, body: unknown, msg: RegExp][] = [
    ['no phone', '/api/login/sendLoginCode', {}, /^请输入手机号$/],
    ['10-digit phone', '/api/login/sendLoginCode', { phone: '1380000000' }, /^请输入正确的手机号$/],
    ['12-digit phone', '/api/login/sendLoginCode', { phone: '138000000001' }, /^请输入正确的手机号$/],
    ['phone as number', '/api/login/sendLoginCode', { phone: 13800000000 }, /^参数 phone 类型错误$/],
    ['array body', '/api/login/sendLoginCode', [1, 2], /类型错误/],
    ['short code', '/api/login/loginByPhoneAndCode', { phone: '13800000000', code: '123' }, /6位数字验证码/],
    ['no one-click token', '/api/login/loginByJiGuang', { client: 'App' }, /缺少一键登录凭证/],
    ['long name', '/api/user/update', { name: '名'.repeat(21) }, /^姓名不能超过 20 个字$/],
    ['blank nickname', '/api/user/update', { nickname: '   ' }, /^昵称不能为空$/],
    ['name as object', '/api/user/update', { name: { $ne: 1 } }, /类型错误/],
    ['short feedback', '/api/common/feedback', { content: '好' }, /至少 5 个字/],
  ];

  it('answers invalid bodies with errno 400 and a Chinese msg, over HTTP 200', async () => {
    for (const [label, url, body, msg] of cases) {
      const res = await s.post(url, body, { token });
      assert.equal(res.status, 200, label);
      assert.equal(res.body.errno, 400, label);
      assert.match(res.body.msg, msg, label);
      assert.equal(res.body.data, null, label);
    }
  });

  it('answers malformed JSON and unsupported content types with errno 400, not a 500', async () => {
    const cases: [string, string, string][] = [
      ['broken json', 'application/json', '{"phone": '],
      ['text body', 'text/plain', 'phone=13800000000'],
      ['form body', 'application/x-www-form-urlencoded', 'phone=13800000000'],
    ];
    for (const [label, type, payload] of cases) {
      const res = await s.app.inject({
        method: 'POST',
        url: '/api/login/sendLoginCode',
        headers: { 'content-type': type },
        payload,
      });
      assert.equal(res.statusCode, 200, label);
      assert.equal(res.json().errno, 400, label);
    }
  });

  it('takes an empty JSON body, or none, as {}', async () => {
    for (const payload of ['', undefined]) {
      const res = await s.app.inject({
        method: 'POST',
        url: '/api/common/use_app',
        headers: payload === '' ? { 'content-type': 'application/json' } : {},
        payload,
      });
      assert.equal(res.json().errno, 0);
    }
  });

  it('validates query parameters too', async () => {
    const res = await s.get(`/api/common/app_info?client=${'x'.repeat(30)}`);
    assert.equal(res.body.errno, 400);
    assert.match(res.body.msg, /client 不能超过 20 个字/);
  });
});
