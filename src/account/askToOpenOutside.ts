import { ToastHelper } from '../core/ToastHelper';
import { openURL, showSystemAlert } from '../platform/system';

/**
 * An address outside the app's own sites is not shown inside the app: the user is asked, and it opens in the system
 * browser (a new tab on the web). Only web addresses are offered; anything else (a script address, a file) is refused.
 * `done` runs once the question is answered either way.
 */
export function askToOpenOutside(url: string, done: () => void): void {
  let address: URL | null = null;
  try {
    address = new URL(url);
  } catch {
    address = null;
  }
  if (!address || (address.protocol !== 'http:' && address.protocol !== 'https:')) {
    ToastHelper.error('网页地址无效');
    done();
    return;
  }
  const href = address.href;
  showSystemAlert('提示', '即将离开启砚题库，打开外部网页？', [
    { text: '取消', style: 'cancel', onPress: done },
    {
      text: '打开',
      onPress: () => {
        openURL(href).catch((e) => console.warn('[web]', e));
        done();
      },
    },
  ]);
}
