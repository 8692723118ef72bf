import { useEffect, useRef } from 'react';
import { useLatest } from './useLatest';

interface Options {
  /** ms in which a second tap makes a double tap */
  doubleTapTime: number;
  onSingleTap: () => void;
  onDoubleTap: () => void;
}

/** Taps on the picture: a tap waits out the double-tap window before it counts as a single tap. */
export function usePictureTaps(options: Options): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatest(options);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  return () => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      latest.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      latest.current.onSingleTap();
    }, options.doubleTapTime);
  };
}
