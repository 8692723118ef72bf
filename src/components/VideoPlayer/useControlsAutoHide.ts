import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../ui/animationDriver';
import { useLatest } from './useLatest';

const DEFAULT_CONTROL_TIMEOUT = 15000;
/** How far the bars travel out of view when hidden: the top bar up, the bottom bar down. */
const BAR_TRAVEL = -100;

interface Options {
  showOnStart: boolean;
  /** ms; read once; absent or 0: 15000 */
  controlTimeout: number | undefined;
  animationTiming: number;
  onShowControls?: () => void;
  onHideControls?: () => void;
}

/**
 * Whether the control bars are shown, their show and hide animation, and the one countdown that hides them.
 * `opacity` and `offset` drive both bars; the bottom bar moves the other way.
 */
export function useControlsAutoHide(options: Options) {
  const [delay] = useState(() => options.controlTimeout || DEFAULT_CONTROL_TIMEOUT);
  const [showControls, setShowControls] = useState(options.showOnStart);
  const [opacity] = useState(() => new Animated.Value(options.showOnStart ? 1 : 0));
  const [offset] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const displayed = useRef(false);
  const latest = useLatest({ ...options, showControls });

  const animate = useCallback(
    (shown: boolean) => {
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: latest.current.animationTiming,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        });
      Animated.parallel([timing(opacity, shown ? 1 : 0), timing(offset, shown ? 0 : BAR_TRAVEL)]).start();
    },
    [latest, offset, opacity],
  );

  const clearControlTimeout = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hideControls = useCallback(() => {
    timer.current = null;
    if (!displayed.current) return;
    setShowControls(false);
    animate(false);
    latest.current.onHideControls?.();
  }, [animate, latest]);

  /** Starts the countdown, or starts it anew. */
  const setControlTimeout = useCallback(() => {
    clearControlTimeout();
    timer.current = setTimeout(hideControls, delay);
  }, [clearControlTimeout, delay, hideControls]);

  const toggleControls = useCallback(() => {
    const shown = !latest.current.showControls;
    setShowControls(shown);
    animate(shown);
    if (shown) {
      setControlTimeout();
      latest.current.onShowControls?.();
    } else {
      clearControlTimeout();
      latest.current.onHideControls?.();
    }
  }, [animate, clearControlTimeout, latest, setControlTimeout]);

  /** Keyboard focus came to a control: the bars must be on screen, and stay for a while. */
  const revealControls = useCallback(() => {
    if (latest.current.showControls) setControlTimeout();
    else toggleControls();
  }, [latest, setControlTimeout, toggleControls]);

  useEffect(() => {
    displayed.current = true;
    return () => {
      displayed.current = false;
      clearControlTimeout();
    };
  }, [clearControlTimeout]);

  return {
    showControls,
    opacity,
    offset,
    setControlTimeout,
    clearControlTimeout,
    resetControlTimeout: setControlTimeout,
    toggleControls,
    revealControls,
  };
}
