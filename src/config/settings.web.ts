import apkFileProvider from './apkFileProvider.json';
import { millisecondsSetting, type Settings, stripTrailingSlash } from './settingsShape';

/**
 * Web build: a setting that is not given at build time is derived from the page's own origin, so one build works on
 * whatever host and port serves it (behind a proxy included).
 */
const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080';

function pick(value: string | undefined, fallback: string): string {
  return stripTrailingSlash(value || fallback);
}

const apiBaseUrl = pick(process.env.EXPO_PUBLIC_API_BASE_URL, origin);

export const settings: Settings = {
  apiBaseUrl,
  h5PlayerUrl: pick(process.env.EXPO_PUBLIC_H5_PLAYER_URL, `${origin}/h5`),
  payRedirectUrl: pick(process.env.EXPO_PUBLIC_PAY_REDIRECT_URL, `${origin}/redirect`),
  makerSiteUrl: pick(process.env.EXPO_PUBLIC_MAKER_SITE_URL, `${origin}/site`),
  servicePhone: process.env.EXPO_PUBLIC_SERVICE_PHONE || '4008001234',
  jiguangAboutUrl: pick(process.env.EXPO_PUBLIC_JIGUANG_ABOUT_URL, `${origin}/site/about.html`),
  fileProviderAuthority: process.env.EXPO_PUBLIC_FILE_PROVIDER_AUTHORITY || apkFileProvider.defaultAuthority,
  requestTimeoutMs: millisecondsSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15000),
};
