import { settings } from '../config/settings';
import { toUTF8Hex } from '../core/toUTF8Hex';

/**
 * The address handed to the system for a wechat payment: the redirect page, carrying the payment page address (with
 * the page to return to) as hex, so the nested address travels as one opaque value. encodeURIComponent escapes every
 * character but A-Z a-z 0-9 - _ . ! ~ * ' ( ), with uppercase hex digits.
 */
export function wechatPayAddress(payUrl: string, redirectSite: string = settings.payRedirectUrl): string {
  const back = encodeURIComponent(`${redirectSite}/open_app.html`);
  return `${redirectSite}/redirect.html?redirect_hex=${toUTF8Hex(`${payUrl}&redirect_url=${back}`)}`;
}
