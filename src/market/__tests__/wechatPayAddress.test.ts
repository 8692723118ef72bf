import { utf8HexToStr } from '../../core/toUTF8Hex';
import { wechatPayAddress } from '../wechatPayAddress';

const PAY_URL = 'http://127.0.0.1:8080/pay/index.html?order_id=100001&pay_type=wechat';

function hexPart(address: string, site: string): string {
  const prefix = `${site}/redirect.html?redirect_hex=`;
  expect(address.startsWith(prefix)).toBe(true);
  return address.slice(prefix.length);
}

describe('wechatPayAddress', () => {
  it.each([
    ['the demo site', 'http://127.0.0.1:8080/redirect', 'http%3A%2F%2F127.0.0.1%3A8080%2Fredirect%2Fopen_app.html'],
    [
      'a site whose path needs every kind of escape',
      "https://pay.example.com/跳转(1)!~*'_-. x",
      "https%3A%2F%2Fpay.example.com%2F%E8%B7%B3%E8%BD%AC(1)!~*'_-.%20x%2Fopen_app.html",
    ],
  ])(
    'hands over the redirect page of %s, whose hex decodes to the payment page and the way back',
    (_name, site, back) => {
      const hex = hexPart(wechatPayAddress(PAY_URL, site), site);
      expect(hex).toMatch(/^[0-9a-f]+$/);
      expect(utf8HexToStr(hex)).toBe(`${PAY_URL}&redirect_url=${back}`);
    },
  );

  it("hands the payment page's fragment (its pay token) on in the redirect page's fragment, never in the hex", () => {
    const site = 'http://127.0.0.1:8080/redirect';
    const address = wechatPayAddress(`${PAY_URL}#pay_token=a-b_c`, site);
    expect(address.endsWith('#pay_token=a-b_c')).toBe(true);
    const hex = hexPart(address.split('#')[0], site);
    expect(utf8HexToStr(hex)).toBe(`${PAY_URL}&redirect_url=http%3A%2F%2F127.0.0.1%3A8080%2Fredirect%2Fopen_app.html`);
  });

  it('keeps a payment address with Chinese text intact through the hex form', () => {
    const payUrl = 'https://pay.example.com/收银台?order_id=7&name=会员';
    const site = 'https://r.example.com';
    expect(utf8HexToStr(hexPart(wechatPayAddress(payUrl, site), site))).toBe(
      `${payUrl}&redirect_url=https%3A%2F%2Fr.example.com%2Fopen_app.html`,
    );
  });
});
