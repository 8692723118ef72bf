import { settings } from './settings';

/** True when `url` lies under `site`: same origin and the site's path as a prefix at a path boundary. */
export function isUnderSite(url: string, site: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(url);
    base = new URL(site);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  const prefix = base.pathname.replace(/\/+$/, '');
  if (prefix === '') return true;
  return target.pathname === prefix || target.pathname.startsWith(`${prefix}/`);
}

/** Pages of the system's own sites (the maker's site and the H5 player site) are the only ones that see the token. */
export function isOwnSite(url: string, sites: string[] = [settings.makerSiteUrl, settings.h5PlayerUrl]): boolean {
  return sites.some((site) => isUnderSite(url, site));
}
