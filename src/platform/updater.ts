import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { apkContentUri, apkFile } from './apkFile';
import { compareVersion } from './compareVersion';
import { getVersionName } from './system';
import { type AppUpdater, fetchVersionDocument, type UpdaterCallbacks, type UpdaterConfig } from './updaterTypes';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Android: fetch the version document, offer a newer APK, download it and hand it to the system installer. */
export function createAppUpdater(config: UpdaterConfig): AppUpdater {
  async function install(apkUrl: string, callbacks: UpdaterCallbacks) {
    try {
      callbacks.onDownloadStart();
      const folder = new Directory(Paths.cache, apkFile.cacheFolder);
      if (!folder.exists) folder.create({ intermediates: true });
      const target = new File(folder, apkFile.name);
      if (target.exists) target.delete();
      await File.downloadFileAsync(apkUrl, target, { headers: config.apkRequestHeaders });
      callbacks.onProgress(100);
      callbacks.onDownloaded();
      // The installer reads the file through our own provider, under the authority the settings name.
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: apkContentUri(config.fileProviderAuthority),
        type: 'application/vnd.android.package-archive',
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    } catch (e) {
      callbacks.onError(e);
    }
  }

  return {
    async check(callbacks) {
      try {
        const doc = await fetchVersionDocument(config);
        if (compareVersion(doc.version, getVersionName()) <= 0) {
          callbacks.onNoUpdate();
          return;
        }
        const apkUrl = doc.apk_url ? new URL(doc.apk_url, config.versionUrl).toString() : '';
        if (doc.force) callbacks.onForceUpdate(doc.changes ?? '');
        callbacks.onUpdate((yes) => {
          if (yes && apkUrl) void install(apkUrl, callbacks);
        }, doc.changes ?? '');
      } catch (e) {
        callbacks.onError(e);
      }
    },
  };
}
