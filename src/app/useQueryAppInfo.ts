import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { api } from '../api';
import { platformName } from '../platform/system';
import { AppInfoState } from '../session/cells';

export function useQueryAppInfo(): void {
  const setAppInfo = useSetAtom(AppInfoState);
  useEffect(() => {
    api.getAppInfo(platformName).then(
      (info) => setAppInfo(info),
      (e) => console.warn('[app-info]', e?.message),
    );
  }, [setAppInfo]);
}
