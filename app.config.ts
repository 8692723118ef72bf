import type { ExpoConfig } from 'expo/config';
import apkFileProvider from './src/config/apkFileProvider.json';

// The same build-time setting the app reads (src/config/settings.ts), so the provider the manifest declares is the
// one the updater hands the APK through.
const fileProviderAuthority = process.env.EXPO_PUBLIC_FILE_PROVIDER_AUTHORITY || apkFileProvider.defaultAuthority;

const config: ExpoConfig = {
  name: '启砚题库',
  slug: 'qiyan-tiku',
  scheme: 'qiyan',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/images/icon/logo.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.mk7310.qyedu',
    versionCode: 1,
    // ACCESS_NETWORK_STATE (a normal permission) lets the outbox learn when the network comes back. The daily study
    // reminder is a local notification: POST_NOTIFICATIONS to show it, RECEIVE_BOOT_COMPLETED to keep it after a
    // restart of the phone.
    permissions: [
      'INTERNET',
      'REQUEST_INSTALL_PACKAGES',
      'ACCESS_NETWORK_STATE',
      'POST_NOTIFICATIONS',
      'RECEIVE_BOOT_COMPLETED',
    ],
    // Asked for by the native template and by libraries, needed by nothing here: downloads live in the app's own
    // folders, the app draws no overlays, does not vibrate and needs no Wi-Fi details.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: '启砚题库',
    shortName: '启砚题库',
    lang: 'zh-CN',
    themeColor: '#2260ff',
    backgroundColor: '#f5f6fa',
    favicon: './src/images/icon/logo.png',
  },
  plugins: [
    'expo-video',
    'expo-screen-orientation',
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './src/images/icon/splash_bg.png', backgroundColor: '#2260ff', resizeMode: 'cover' },
    ],
    ['./plugins/withMainComponentName', { name: 'qiyanApp' }],
    ['./plugins/withApkFileProvider', { authority: fileProviderAuthority, cachePath: apkFileProvider.cachePath }],
    './plugins/withJVerification',
    // the daily study reminder: local notifications, in the brand's colour
    ['expo-notifications', { color: '#2260ff' }],
  ],
};

export default config;
