import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlayRecord } from '../../api';
import { IsLogin } from '../../core/cells';

/** The records of a reply, with 0 for a missing or malformed time; null for a reply that is not a list. */
function toPlayRecords(reply: unknown): PlayRecord[] | null {
  if (!Array.isArray(reply)) return null;
  const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return reply
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .filter((item) => typeof item.video_id === 'number')
    .map((item) => ({
      video_id: item.video_id as number,
      time: seconds(item.time),
      total_time: seconds(item.total_time),
      high_time: seconds(item.high_time),
    }));
}

/**
 * The user's play records of one class or course: loaded when the screen shows and whenever the login state or the
 * id changes, while logged in and with an id; `refetch` loads again. A failed load (the client shows its toast) or a
 * reply without data keeps the records held.
 */
export function usePlayRecords(id: number | null | undefined, load: (id: number) => Promise<unknown>) {
  const isLogin = useAtomValue(IsLogin);
  const [records, setRecords] = useState<PlayRecord[]>([]);
  const latest = useRef(0);

  const refetch = useCallback((): Promise<void> => {
    if (!isLogin || !id) return Promise.resolve();
    const mine = ++latest.current;
    return load(id).then(
      (reply) => {
        const next = toPlayRecords(reply);
        // Replies may come back out of order; the newest request decides.
        if (next && mine === latest.current) setRecords(next);
      },
      () => undefined, // refused by the server: the client has shown why
    );
  }, [isLogin, id, load]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  return { records, refetch };
}
