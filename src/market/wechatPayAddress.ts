import { settings } from '../config/settings';
import { toUTF8Hex } from '../core/toUTF8Hex';

/**
 * The address handed to the system for a wechat payment: the redirect page, carrying the payment page address (with
 * the page to return to) as hex, so the nested address travels as one opaque value. The payment address's fragment
 * (its pay token) becomes the redirect page's fragment, which the page hands on: in the hex it would be part of a
 * query string, which every proxy on the way writes to its log. encodeURIComponent escapes every character but A-Z
 * a-z 0-9 - _ . ! ~ * ' ( ), with uppercase hex digits.
 */
export function wechatPayAddress(payUrl: string, redirectSite: string = settings.payRedirectUrl): string {
  const hashAt = payUrl.indexOf('#');
  const page = hashAt === -1 ? payUrl : payUrl.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : payUrl.slice(hashAt);
  const back = encodeURIComponent(`${redirectSite}/open_app.html`);
  return `${redirectSite}/redirect.html?redirect_hex=${toUTF8Hex(`${page}&redirect_url=${back}`)}${fragment}`;
}
