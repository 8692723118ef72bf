import { useEffect, useState } from 'react';

export interface GetState<T> {
  /** The last call's result; absent until it settles. */
  data: T | undefined;
  loading: boolean;
  /** The last call's failure, if any. */
  error: unknown;
}

/**
 * Runs `loader` when the screen first shows and again whenever the screen hands over a different loader. Without a
 * loader nothing is requested and nothing is loading. A call overtaken by a newer loader is ignored when it settles,
 * so an earlier profession's reply never replaces a later one's.
 */
export function useGet<T>(loader: (() => Promise<T>) | undefined): GetState<T> {
  const [state, setState] = useState<GetState<T>>({ data: undefined, loading: loader !== undefined, error: undefined });

  useEffect(() => {
    if (!loader) {
      setState({ data: undefined, loading: false, error: undefined });
      return;
    }
    let current = true;
    setState((previous) => ({ ...previous, loading: true }));
    // A loader that throws at once fails like one whose call fails.
    new Promise<T>((resolve) => resolve(loader())).then(
      (data) => current && setState({ data, loading: false, error: undefined }),
      (error: unknown) => current && setState({ data: undefined, loading: false, error }),
    );
    return () => {
      current = false;
    };
  }, [loader]);

  return state;
}
