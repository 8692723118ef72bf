import { type RefObject, useLayoutEffect, useRef } from 'react';

/** The value of the latest draw, for timers and gesture handlers that outlive the draw that made them. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
