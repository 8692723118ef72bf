import { useEffect } from 'react';
import { showSystemAlert } from '../platform/system';
import { appUpdater } from './appUpdater';

export const DEFAULT_UPDATE_CHANGES = '修复若干问题，提升 APP 性能';

/** Runs the update check when its screen first shows and offers a newer version. */
export function useCheckUpdate(): void {
  useEffect(() => {
    void appUpdater.check({
      onUpdate(proceed, changes) {
        showSystemAlert('发现新版本', changes || DEFAULT_UPDATE_CHANGES, [
          { text: '取消', style: 'cancel' },
          { text: '后台更新', onPress: () => proceed(true) },
        ]);
      },
      onForceUpdate: (changes) => console.warn('[update] forced update offered', changes),
      onNoUpdate: () => undefined,
      onDownloadStart: () => console.warn('[update] download started'),
      onProgress: (percent) => console.warn('[update] download', percent),
      onDownloaded: () => console.warn('[update] download finished'),
      onError: (e) => console.warn('[update]', e),
    });
  }, []);
}
