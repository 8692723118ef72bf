import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { api } from '../api';
import { LoginInfoState } from '../session/cells';

export const USE_REPORT_INTERVAL_MS = 300000;

/** Reports app use: an open report per logged-in user id, and a use report every five minutes for the process's life. */
export function useRecordAppTime(): void {
  const userId = useAtomValue(LoginInfoState)?.id;

  useEffect(() => {
    if (userId === undefined || userId === null) return;
    api.postOpenApp().catch(() => undefined);
  }, [userId]);

  useEffect(() => {
    // Deliberately never cleared: the gate that starts it lives as long as the process.
    setInterval(() => {
      api.postUseApp().catch(() => undefined);
    }, USE_REPORT_INTERVAL_MS);
  }, []);
}
