import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { accountDomain } from '../src/domains/account/accountDomain';
import { courseDomain } from '../src/domains/course/courseDomain';
import { seedClasses } from '../src/domains/course/courseSeedData';
import { marketDomain } from '../src/domains/market/marketDomain';
import { PAY_TOKEN_LIFETIME_MS } from '../src/domains/market/payTokens';
import { FIRST_ORDER_ID } from '../src/domains/market/seedMarket';
import * as ids from '../src/seed/ids';
import { DAY, MINUTE, testServer } from './testServer';

type Server = Awaited<ReturnType<typeof testServer>>;

let s: Server;
/** The seeded price of CLASS_LINCHUANG_FULL, as the class detail shows it. */
let FULL_PRICE: number;
let phoneSeq = 0;
const nextPhone = () => `1360000${String(++phoneSeq).padStart(4, '0')}`;

beforeEach(async () => {
  s = await testServer({ domains: [accountDomain, courseDomain, marketDomain] });
  FULL_PRICE = (await s.get(`/api/course/class_detail?id=${ids.CLASS_LINCHUANG_FULL}`)).body.data.class.actual_price;
  assert.ok(FULL_PRICE > 0);
});
afterEach(() => s.app.close());

async function createOrder(token: string, body: object) {
  return (await s.post('/api/pay/create_order', body, { token })).body;
}

/** Creates an order and hands out its payment page; returns the order id, the page address and its query. */
async function startPayment(token: string, body: object, payType = 'alipay') {
  const created = await createOrder(token, body);
  assert.equal(created.errno, 0, created.msg);
  const id = created.data.order.id as number;
  const pay = (await s.post('/api/pay/pay', { order_id: id, pay_type: payType }, { token })).body;
  assert.equal(pay.errno, 0, pay.msg);
  const url = new URL(pay.data);
  return { id, url, payToken: new URLSearchParams(url.hash.slice(1)).get('pay_token')! };
}

/** What the payment page asks of its order. */
const pageOrder = (orderId: number, payToken: string) =>
  s.post('/api/pay/h5/order', { order_id: orderId, pay_token: payToken });
const confirm = (orderId: number, payToken: string) =>
  s.post('/api/pay/h5/confirm', { order_id: orderId, pay_token: payToken });
const detail = async (token: string, orderId: number) =>
  (await s.get(`/api/pay/order_detail?order_id=${orderId}`, { token })).body;
const myClassEnd = async (token: string) => {
  const list = (await s.get(`/api/course/myClass?profession_id=${ids.PROFESSION_LINCHUANG}`, { token })).body.data;
  return list.find((c: { id: number }) => c.id === ids.CLASS_LINCHUANG_FULL)?.end_time as number | undefined;
};

describe('market lists', () => {
  it('offers the professions with classes in the market, and lists only the market classes of one', async () => {
    const professions = (await s.get('/api/market/professions')).body.data as { id: number; name: string }[];
    assert.deepEqual(
      professions.map((p) => p.id),
      [ids.PROFESSION_LINCHUANG, ids.PROFESSION_LINCHUANG_ZHULI, ids.PROFESSION_KOUQIANG],
    );
    assert.deepEqual(Object.keys(professions[0]).sort(), ['id', 'name']);

    const list = (await s.get(`/api/market/list?profession_id=${ids.PROFESSION_LINCHUANG}`)).body.data;
    const classIds = list.classes.map((c: { id: number }) => c.id);
    assert.ok(classIds.includes(ids.CLASS_LINCHUANG_FULL));
    assert.ok(!classIds.includes(ids.CLASS_LINCHUANG_SKILL), 'a class kept out of the market');
    assert.match(list.classes[0].thumb, /^http:\/\//);

    assert.deepEqual((await s.get(`/api/market/list?profession_id=${ids.PROFESSION_HUSHI}`)).body.data, {
      classes: [],
    });
    assert.equal((await s.get('/api/market/list')).body.errno, 400);
  });
});

describe('creating orders', () => {
  for (const [name, product, price] of [
    ['a class', { product_type: 'class', product_id: ids.CLASS_LINCHUANG_FULL }, () => FULL_PRICE],
    ['a membership', { product_type: 'vip', product_id: ids.VIP_LINCHUANG_SEASON }, () => 9900],
  ] as const) {
    it(`takes the price of ${name} from the product, never from the request`, async () => {
      const { token } = await s.login(nextPhone());
      const reply = await createOrder(token, { ...product, price: 1, order_price: 1, pay_price: 1 });
      assert.equal(reply.errno, 0, reply.msg);
      const { order } = reply.data;
      assert.equal(order.order_price, price());
      assert.equal(order.pay_price, price(), 'the amount to pay');
      assert.equal(order.status, 1);
      assert.equal(order.product_type, product.product_type);
      assert.equal(order.pay_time, '');
      assert.ok(order.id >= FIRST_ORDER_ID);
    });
  }

  for (const [name, who, body, errno] of [
    ['without a login', undefined, { product_type: 'class', product_id: ids.CLASS_LINCHUANG_FULL }, 401],
    ['for a free class', 'login', { product_type: 'class', product_id: ids.CLASS_LINCHUANG_FREE }, 400],
    ['for a class that does not exist', 'login', { product_type: 'class', product_id: 999999 }, 404],
    ['for a membership that does not exist', 'login', { product_type: 'vip', product_id: 999999 }, 404],
    ['for an unknown kind of product', 'login', { product_type: 'book', product_id: 1 }, 400],
    ['without a product', 'login', { product_type: 'vip' }, 400],
  ] as const) {
    it(`refuses an order ${name}`, async () => {
      const token = who ? (await s.login(nextPhone())).token : undefined;
      assert.equal((await s.post('/api/pay/create_order', body, { token })).body.errno, errno);
    });
  }
});

describe('paying', () => {
  it('pays nothing through the demo cashier once DEMO_CASHIER=0 turns it off', async () => {
    await s.app.close();
    s = await testServer({ domains: [accountDomain, courseDomain, marketDomain], demoCashier: false });
    const { token } = await s.login(nextPhone());
    const { id, payToken } = await startPayment(token, { product_type: 'class', product_id: ids.CLASS_LINCHUANG_FULL });
    assert.equal((await pageOrder(id, payToken)).body.errno, 0, 'it shows');
    const refused = (await confirm(id, payToken)).body;
    assert.deepEqual([refused.errno, refused.msg], [403, '演示收银台已关闭，订单未支付']);
    assert.equal((await detail(token, id)).data.order.status, 2, 'still under way');
  });

  it('hands out a payment page per way of payment; the page pays the order and grants the class', async () => {
    const { token } = await s.login(nextPhone());
    const { id, url, payToken } = await startPayment(
      token,
      { product_type: 'class', product_id: ids.CLASS_LINCHUANG_FULL },
      'wechat',
    );
    assert.equal(url.pathname, '/pay/index.html');
    assert.equal(url.searchParams.get('order_id'), String(id));
    assert.equal(url.searchParams.get('pay_type'), 'wechat');
    // the pay token rides in the fragment, which no browser sends to a server; in a query a proxy would log it
    assert.deepEqual([...url.searchParams.keys()], ['order_id', 'pay_type']);
    assert.match(url.hash, /^#pay_token=[\w-]{20,}$/);
    assert.equal(
      (await s.get(`/api/pay/h5/order?order_id=${id}&pay_token=${payToken}`)).body.errno,
      404,
      'nor asked by GET',
    );
    assert.equal((await detail(token, id)).data.order.status, 2, 'a handed-out page puts the order under way');

    const page = (await pageOrder(id, payToken)).body;
    assert.equal(page.errno, 0);
    assert.equal(page.data.pay_type, 'wechat');
    assert.equal(page.data.order.order_price, FULL_PRICE);

    const paid = (await confirm(id, payToken)).body;
    assert.equal(paid.data.order.status, 3);
    const order = (await detail(token, id)).data.order;
    assert.equal(order.status, 3);
    assert.equal(order.pay_price, FULL_PRICE);
    assert.match(order.pay_time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    assert.equal(
      (await s.get(`/api/course/class_detail?id=${ids.CLASS_LINCHUANG_FULL}`, { token })).body.data.purchased,
      true,
    );
    assert.equal(
      await myClassEnd(token),
      Math.floor(s.clock.now / 1000) + 365 * 24 * 3600,
      'as long as the class says',
    );
    assert.equal(
      (await s.post('/api/pay/pay', { order_id: id, pay_type: 'alipay' }, { token })).body.errno,
      400,
      'paid already',
    );
  });

  it('grants once however often the order is paid: page twice, then the dev control', async () => {
    const { token } = await s.login(nextPhone());
    const { id, payToken } = await startPayment(token, { product_type: 'class', product_id: ids.CLASS_LINCHUANG_FULL });
    await confirm(id, payToken);
    const end = await myClassEnd(token);
    s.clock.now += MINUTE;
    assert.equal((await confirm(id, payToken)).body.data.order.status, 3);
    const dev = await s.post(`/__dev/orders/${id}/pay`);
    assert.deepEqual(dev.body, { id, status: 3, paid: false });
    assert.equal(await myClassEnd(token), end);
  });

  it('opens a bought class for as long as the class says, through the page and the dev grant alike', async () => {
    const cases: [classId: number, days: number][] = [
      [ids.CLASS_LINCHUANG_FULL, 365],
      [ids.CLASS_LINCHUANG_SPRINT, 180],
    ];
    for (const [classId, days] of cases) {
      const phone = nextPhone();
      const { token } = await s.login(phone);
      const { id, payToken } = await startPayment(token, { product_type: 'class', product_id: classId });
      await confirm(id, payToken);
      const mine = (await s.get(`/api/course/myClass?profession_id=${ids.PROFESSION_LINCHUANG}`, { token })).body.data;
      const end = () => Math.floor(s.clock.now / 1000) + (days * DAY) / 1000;
      assert.equal(mine.find((c: { id: number }) => c.id === classId)?.end_time, end(), `class ${classId}`);

      const other = nextPhone();
      await s.login(other);
      const granted = await s.post('/__dev/grant-class', { phone: other, class_id: classId });
      assert.equal(granted.body.end_time, end(), `dev grant of class ${classId}`);
    }
  });

  it('seeds classes whose texts state the validity they are granted', () => {
    for (const item of seedClasses) {
      for (const text of [item.desc, item.desc2, item.payDesc]) {
        for (const [, days, within] of text.matchAll(/有效期 ?(\d+) ?天|(\d+) ?天内有效/g)) {
          assert.equal(Number(days ?? within), item.validDays, `${item.name}: ${text}`);
        }
      }
    }
  });

  it('grants the membership of the product’s profession, and the summary shows it', async () => {
    const { token } = await s.login(nextPhone());
    const before = (await s.get('/api/vip/info', { token })).body.data;
    assert.deepEqual(before, [{ text: '您还不是会员，开通后畅刷全部题库', status: 0 }]);

    const { id } = await startPayment(token, { product_type: 'vip', product_id: ids.VIP_LINCHUANG_SEASON });
    assert.deepEqual((await s.post(`/__dev/orders/${id}/pay`)).body, { id, status: 3, paid: true });
    await s.post(`/__dev/orders/${id}/pay`);

    const user = (await s.get('/api/login/loginInfo', { token })).body.data;
    assert.deepEqual(user.vip, { [ids.PROFESSION_LINCHUANG]: 1 });
    const lines = (await s.get('/api/vip/info', { token })).body.data;
    const end = new Date(s.clock.now + 90 * DAY + 8 * 3600 * 1000).toISOString().slice(0, 10);
    assert.deepEqual(lines, [{ text: `临床执业会员 有效期至 ${end}`, status: 1 }], 'ninety days, granted once');
  });

  it('refuses a payment page whose token is wrong, belongs to another order or has expired', async () => {
    const { token } = await s.login(nextPhone());
    const first = await startPayment(token, { product_type: 'class', product_id: ids.CLASS_LINCHUANG_FULL });
    const second = await startPayment(token, { product_type: 'vip', product_id: ids.VIP_LINCHUANG_YEAR });
    for (const [orderId, payToken] of [
      [first.id, 'not-a-token'],
      [first.id, second.payToken],
    ] as const) {
      assert.equal((await pageOrder(orderId, payToken)).body.errno, 404);
      assert.equal((await confirm(orderId, payToken)).body.errno, 404);
    }
    s.clock.now += PAY_TOKEN_LIFETIME_MS;
    assert.equal((await confirm(first.id, first.payToken)).body.errno, 404);
    assert.equal((await detail(token, first.id)).data.order.status, 2, 'nothing was paid');
  });

  it('answers the dev control on loopback only', async () => {
    const { token } = await s.login(nextPhone());
    const { id } = await startPayment(token, { product_type: 'class', product_id: ids.CLASS_LINCHUANG_FULL });
    assert.equal((await s.post(`/__dev/orders/${id}/pay`, {}, { remoteAddress: '10.1.2.3' })).status, 404);
    assert.equal((await detail(token, id)).data.order.status, 2);
    assert.equal((await s.post('/__dev/orders/999999/pay')).status, 404);
  });
});

describe('orders belong to their owner', () => {
  it('never lets another user read, pay or list someone else’s order', async () => {
    const owner = await s.login(nextPhone());
    const other = await s.login(nextPhone());
    const { id, payToken } = await startPayment(owner.token, {
      product_type: 'class',
      product_id: ids.CLASS_LINCHUANG_FULL,
    });

    const read = await detail(other.token, id);
    assert.equal(read.errno, 404);
    assert.equal(read.data, null);
    assert.equal(
      (await s.post('/api/pay/pay', { order_id: id, pay_type: 'alipay' }, { token: other.token })).body.errno,
      404,
    );
    assert.deepEqual((await s.get('/api/pay/my_orders', { token: other.token })).body.data, { orders: [] });
    for (const path of [`/api/pay/order_detail?order_id=${id}`, '/api/pay/my_orders']) {
      assert.equal((await s.get(path)).body.errno, 401, path);
    }
    // The other user's login does not stand in for the pay token.
    assert.equal(
      (await s.post('/api/pay/h5/confirm', { order_id: id, pay_token: '' }, { token: other.token })).body.errno,
      400,
    );
    assert.equal((await detail(owner.token, id)).data.order.status, 2);
    assert.equal(await myClassEnd(other.token), undefined);

    await confirm(id, payToken);
    assert.equal(await myClassEnd(other.token), undefined, 'the payment grants the owner only');
    assert.ok(await myClassEnd(owner.token));
  });

  it('lists the user’s own orders newest first, and drops them with the account', async () => {
    const { token } = await s.login(nextPhone());
    const a = (await createOrder(token, { product_type: 'class', product_id: ids.CLASS_LINCHUANG_FULL })).data.order.id;
    const { id: b } = await startPayment(token, { product_type: 'vip', product_id: ids.VIP_LINCHUANG_YEAR });
    const { orders } = (await s.get('/api/pay/my_orders', { token })).body.data;
    assert.deepEqual(
      orders.map((o: { id: number }) => o.id),
      [b, a],
    );
    assert.deepEqual(Object.keys(orders[0]).sort(), [
      'id',
      'order_price',
      'pay_price',
      'pay_time',
      'product_name',
      'product_thumb',
      'product_type',
      'status',
    ]);
    assert.equal(orders[0].product_thumb, '', 'a membership has no picture');
    assert.match(orders[1].product_thumb, /^http:\/\/.+\/media\//);

    assert.equal((await s.post('/api/login/destroy', {}, { token })).body.errno, 0);
  });
});

describe('membership products and summary', () => {
  it('lists a profession’s products, and an empty list for one without', async () => {
    const products = (await s.get(`/api/vip/products?profession_id=${ids.PROFESSION_LINCHUANG}`)).body.data;
    assert.deepEqual(
      products.map((p: { id: number; price: number }) => [p.id, p.price]),
      [
        [ids.VIP_LINCHUANG_SEASON, 9900],
        [ids.VIP_LINCHUANG_YEAR, 19900],
      ],
    );
    assert.deepEqual(Object.keys(products[0]).sort(), ['desc', 'id', 'name', 'price']);
    assert.deepEqual((await s.get(`/api/vip/products?profession_id=${ids.PROFESSION_HUSHI}`)).body, {
      errno: 0,
      msg: '',
      data: [],
    });
  });

  it('shows a visitor a hint, and an ended membership as ended', async () => {
    assert.deepEqual((await s.get('/api/vip/info')).body.data, [{ text: '登录后查看会员权益', status: 0 }]);
    const phone = nextPhone();
    const { token } = await s.login(phone);
    const { id } = await startPayment(token, { product_type: 'vip', product_id: ids.VIP_KOUQIANG_SEASON });
    await s.post(`/__dev/orders/${id}/pay`);
    s.clock.now += 91 * DAY;
    const again = await s.login(phone); // the old login has expired meanwhile
    const lines = (await s.get('/api/vip/info', { token: again.token })).body.data;
    assert.equal(lines.length, 2);
    assert.equal(lines[0].status, 0);
    assert.match(lines[1].text, /^口腔执业会员 已于 \d{4}-\d{2}-\d{2} 到期$/);
  });
});
