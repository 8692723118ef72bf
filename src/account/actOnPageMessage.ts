import { isOwnSite } from '../config/isOwnSite';
import { openURL } from '../platform/system';
import { readPageMessage } from './readPageMessage';

/**
 * Acts on a message a page posted (`close`, `open_system_web`). Only pages of `sites` may close what shows them or
 * open the browser; anything else is ignored.
 */
export function actOnPageMessage(data: string, pageUrl: string | null, sites: string[], close: () => void): void {
  if (!pageUrl || !isOwnSite(pageUrl, sites)) return;
  const action = readPageMessage(data);
  if (action?.type === 'close') close();
  else if (action?.type === 'open_system_web') openURL(action.url).catch((e) => console.warn('[web]', e));
}
