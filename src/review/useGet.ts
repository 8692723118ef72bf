import { useEffect, useState } from 'react';

export interface GetState<T> {
  /** The last settled call's result; absent until one succeeds. */
  data: T | undefined;
  /** True from the moment a loader is handed over until its call settles. */
  loading: boolean;
  /** The last settled call's failure, if any. */
  error: unknown;
}

interface Settled<T> {
  loader: () => Promise<T>;
  data: T | undefined;
  error: unknown;
}

/**
 * Runs `loader` when the screen first shows and again whenever the screen hands over a different loader. Without a
 * loader nothing is requested and nothing is loading. A call overtaken by a newer loader is ignored when it settles,
 * so an earlier profession's reply never replaces a later one's.
 */
export function useGet<T>(loader: (() => Promise<T>) | undefined): GetState<T> {
  const [settled, setSettled] = useState<Settled<T> | null>(null);

  useEffect(() => {
    if (!loader) return;
    let current = true;
    // A loader that throws at once fails like one whose call fails.
    new Promise<T>((resolve) => resolve(loader())).then(
      (data) => current && setSettled({ loader, data, error: undefined }),
      (error: unknown) => current && setSettled({ loader, data: undefined, error }),
    );
    return () => {
      current = false;
    };
  }, [loader]);

  if (!loader) return { data: undefined, loading: false, error: undefined };
  const done = settled?.loader === loader;
  return { data: settled?.data, loading: !done, error: done ? settled.error : undefined };
}
