import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import {
  enterVideoFullscreen,
  exitVideoFullscreen,
  fullscreenHeight,
  onVideoFullscreenEnded,
} from '../../platform/videoFullscreen';
import { useLatest } from './useLatest';

interface Options {
  /** the player box, which the browser shows full screen */
  box: RefObject<View | null>;
  /** the `isFullscreen` input, followed whenever the host changes it */
  isFullscreen: boolean;
  /** the state to start in (`isFullscreen`, or "cover" pictures) */
  initial: boolean;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
}

/**
 * Full screen: entering turns the device to landscape and lets the box grow to the screen's height; leaving (also
 * when the browser ends its full screen by itself) turns it back to portrait and gives the box its own height back.
 * Removal always returns the device to portrait. `height` is the box height in full screen, undefined otherwise.
 */
export function usePlayerFullscreen({
  box,
  isFullscreen: input,
  initial,
  onEnterFullscreen,
  onExitFullscreen,
}: Options) {
  const [isFullscreen, setFullscreen] = useState(initial);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [followed, setFollowed] = useState(input);
  // The state as of the last toggle, for a toggle that comes before the next draw.
  const current = useRef(initial);
  const latest = useLatest({ onEnterFullscreen, onExitFullscreen });

  // A changed input is followed without turning the device or changing the height.
  if (input !== followed) {
    setFollowed(input);
    setFullscreen(input);
  }
  useLayoutEffect(() => {
    current.current = isFullscreen;
  }, [isFullscreen]);

  const toggleFullscreen = useCallback(() => {
    const entering = !current.current;
    current.current = entering;
    setFullscreen(entering);
    if (entering) {
      setHeight(fullscreenHeight());
      // Browsers turn the screen only once the page is full screen.
      void enterVideoFullscreen(box.current).then(lockLandscape);
      latest.current.onEnterFullscreen?.();
    } else {
      setHeight(undefined);
      exitVideoFullscreen();
      void lockPortrait();
      latest.current.onExitFullscreen?.();
    }
  }, [box, latest]);

  useEffect(
    () =>
      onVideoFullscreenEnded(() => {
        if (current.current) toggleFullscreen();
      }),
    [toggleFullscreen],
  );

  useEffect(
    () => () => {
      if (current.current) exitVideoFullscreen();
      void lockPortrait();
    },
    [],
  );

  return { isFullscreen, height: isFullscreen ? height : undefined, toggleFullscreen };
}
