import { settings } from '../config/settings';
import { createAppUpdater } from '../platform/updater';

/** The one updater of the process. The version document is fetched plainly, outside the API client. */
export const appUpdater = createAppUpdater({
  versionUrl: `${settings.apiBaseUrl}/api/common/app_update_version`,
  versionRequest: { method: 'GET', headers: {} },
  apkRequestHeaders: {},
  iosAppId: '',
  fileProviderAuthority: settings.fileProviderAuthority,
});
