import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that stays the same across draws and calls the handler of the latest draw: for a handler handed to
 * memoised children (so they redraw only for their own changes) that reads values changing more often than they do.
 * Call it from events, never while drawing.
 */
export function useStableCallback<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
