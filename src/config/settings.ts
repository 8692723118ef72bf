import apkFileProvider from './apkFileProvider.json';
import { millisecondsSetting, type Settings, stripTrailingSlash } from './settingsShape';

/**
 * Android build: every address is fixed at build time. The defaults point at the demo server on the development
 * machine as the Android emulator sees it.
 */
const apiBaseUrl = stripTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || 'http://10.0.2.2:8080');

export const settings: Settings = {
  apiBaseUrl,
  h5PlayerUrl: stripTrailingSlash(process.env.EXPO_PUBLIC_H5_PLAYER_URL || `${apiBaseUrl}/h5`),
  payRedirectUrl: stripTrailingSlash(process.env.EXPO_PUBLIC_PAY_REDIRECT_URL || `${apiBaseUrl}/redirect`),
  makerSiteUrl: stripTrailingSlash(process.env.EXPO_PUBLIC_MAKER_SITE_URL || `${apiBaseUrl}/site`),
  servicePhone: process.env.EXPO_PUBLIC_SERVICE_PHONE || '4008001234',
  jiguangAboutUrl: process.env.EXPO_PUBLIC_JIGUANG_ABOUT_URL || `${apiBaseUrl}/site/about.html`,
  fileProviderAuthority: process.env.EXPO_PUBLIC_FILE_PROVIDER_AUTHORITY || apkFileProvider.defaultAuthority,
  requestTimeoutMs: millisecondsSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15000),
};
