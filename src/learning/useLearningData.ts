import { useCallback, useEffect, useState } from 'react';
import { useLearningVersion } from './learningChanges';

export interface LearningData<T> {
  /** undefined until the first load has ended well */
  data: T | undefined;
  /** when `data` was read: the "now" it is shown for */
  at: number;
  failed: boolean;
  retry: () => void;
}

/**
 * Reads from the learning database: again whenever `key` changes (user, profession, …) and whenever the data was
 * written. `load` null: nothing to read (no user). A value read for another key is never shown.
 */
export function useLearningData<T>(key: string, load: (() => Promise<T>) | null): LearningData<T> {
  const version = useLearningVersion(load !== null);
  const [tries, setTries] = useState(0);
  const [state, setState] = useState<{ key: string; data?: T; at: number; failed: boolean }>({
    key,
    at: 0,
    failed: false,
  });

  useEffect(() => {
    if (!load) return;
    let live = true;
    // the reply reaches the screen on the next tick, as the server-state cache's replies do
    const settle = (next: (before: typeof state) => typeof state) => setTimeout(() => live && setState(next), 0);
    load().then(
      (data) => settle(() => ({ key, data, at: Date.now(), failed: false })),
      (e: unknown) => {
        console.warn('[learning] read failed', e instanceof Error ? e.message : e);
        settle((before) => ({
          key,
          data: before.key === key ? before.data : undefined,
          at: before.key === key ? before.at : Date.now(),
          failed: true,
        }));
      },
    );
    return () => {
      live = false;
    };
    // `load` is made anew each render; `key` names what it reads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, version, tries]);

  const retry = useCallback(() => setTries((n) => n + 1), []);
  const current = state.key === key && load !== null;
  return { data: current ? state.data : undefined, at: state.at, failed: current && state.failed, retry };
}
