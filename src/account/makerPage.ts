import { settings } from '../config/settings';

/** The address of a page of the maker's web site, e.g. `makerPage('/about.html')`. */
export function makerPage(path: `/${string}.html`): string {
  return `${settings.makerSiteUrl}${path}`;
}
