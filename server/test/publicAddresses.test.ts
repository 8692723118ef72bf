import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as ids from '../src/seed/ids';
import { PUBLIC_URL, testServer } from './testServer';

const PHONE = '13400000001';
const HOSTILE = { host: 'evil.example', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' };

describe('addresses in replies', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let token: string;
  let orderId: number;

  before(async () => {
    s = await testServer();
    ({ token } = await s.login(PHONE));
    await s.post('/__dev/grant-class', { phone: PHONE, class_id: ids.CLASS_LINCHUANG_FULL });
    const created = await s.post(
      '/api/pay/create_order',
      { product_type: 'class', product_id: ids.CLASS_LINCHUANG_SPRINT },
      { token },
    );
    orderId = created.body.data.order.id;
  });
  after(() => s.app.close());

  const requests: [label: string, method: 'GET' | 'POST', url: string, body?: object][] = [
    ['payment page', 'POST', '/api/pay/pay', { pay_type: 'alipay' }],
    ['order', 'GET', '/api/pay/order_detail?order_id='],
    ['orders', 'GET', '/api/pay/my_orders'],
    ['market classes', 'GET', `/api/market/list?profession_id=${ids.PROFESSION_LINCHUANG}`],
    ['class pictures', 'GET', `/api/course/open_classes?profession_id=${ids.PROFESSION_LINCHUANG}`],
    ['lessons', 'GET', `/api/course/class_play_detail?id=${ids.CLASS_LINCHUANG_FULL}`],
    ['course', 'GET', `/api/course/courseDetail?id=${ids.COURSE_SHENGLI}`],
    ['posters', 'GET', `/api/tiku/category/list?profession_id=${ids.PROFESSION_LINCHUANG}`],
    ['questions', 'GET', `/api/tiku/question/list?category_id=${ids.TIKU_LC_SHENGLI_CH1}`],
  ];

  it('are built on the public origin, whatever Host the request names', async () => {
    for (const [label, method, path, body] of requests) {
      const url = path.endsWith('=') ? `${path}${orderId}` : path;
      const payload = body && { ...body, order_id: orderId };
      const [plain, hostile] = await Promise.all(
        [{}, HOSTILE].map((headers) =>
          s.app.inject({ method, url, headers: { ...headers, authorization: token }, payload }),
        ),
      );
      const text = hostile.body;
      assert.equal(hostile.json().errno, 0, `${label}: ${text.slice(0, 200)}`);
      assert.doesNotMatch(text, /evil\.example|https:\/\//, label);
      assert.ok(text.includes(`${PUBLIC_URL}/`), `${label} holds addresses`);
      // The same reply for every Host: nothing of the request's own address goes into it, nor into a cached reply.
      if (label !== 'payment page') assert.equal(text, plain.body, label);
    }
    const pay = await s.app.inject({
      method: 'POST',
      url: '/api/pay/pay',
      headers: { ...HOSTILE, authorization: token },
      payload: { order_id: orderId, pay_type: 'wechat' },
    });
    assert.equal(new URL(pay.json().data).origin, PUBLIC_URL);
  });
});
