import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlayRecord } from '../../api';
import { IsLogin } from '../../core/cells';
import { toPlayRecords } from './playRecordRules';

/**
 * The user's play records of one class or course: loaded when the screen shows and whenever the login state or the
 * id changes, while logged in and with an id; `refetch` loads again. A failed load (the client shows its toast) or a
 * reply without data keeps the records held.
 */
export function usePlayRecords(id: number | null | undefined, load: (id: number) => Promise<unknown>) {
  const isLogin = useAtomValue(IsLogin);
  const [records, setRecords] = useState<PlayRecord[]>([]);
  const latest = useRef(0);
  const mounted = useRef(true);

  const refetch = useCallback(async () => {
    if (!isLogin || !id) return;
    const mine = ++latest.current;
    try {
      const next = toPlayRecords(await load(id));
      // Replies may come back out of order; the newest request decides.
      if (next && mounted.current && mine === latest.current) setRecords(next);
    } catch {
      // Refused by the server: the client has shown why.
    }
  }, [isLogin, id, load]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  return { records, refetch };
}
