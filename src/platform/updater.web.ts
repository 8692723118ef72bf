import { compareVersion } from './compareVersion';
import { getVersionName } from './system';
import { type AppUpdater, fetchVersionDocument, type UpdaterConfig } from './updaterTypes';

/** Web: a newer version means a newer build on the server; updating is loading it. */
export function createAppUpdater(config: UpdaterConfig): AppUpdater {
  return {
    async check(callbacks) {
      try {
        const doc = await fetchVersionDocument(config);
        if (compareVersion(doc.version, getVersionName()) <= 0) {
          callbacks.onNoUpdate();
          return;
        }
        if (doc.force) callbacks.onForceUpdate(doc.changes ?? '');
        callbacks.onUpdate((yes) => {
          if (!yes) return;
          callbacks.onDownloadStart();
          window.location.reload();
        }, doc.changes ?? '');
      } catch (e) {
        callbacks.onError(e);
      }
    },
  };
}
