import { useEffect, useState } from 'react';
import type { ViewProps } from 'react-native';
import { Animated } from '../platform/animated';
import { USE_NATIVE_DRIVER } from './animationDriver';
import type { FadingViewProps } from './motionTypes';

/** The kit's two motions the first screen may show; dialogs and sheets animate with `Animated` itself. */

/** A view that pulses while content is still loading (the skeleton). */
export function PulsingView({ style, ...rest }: ViewProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: 700, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}

/** A view that fades in, sliding down a little, and fades out again (a toast). */
export function FadingView({ shown, inMs, outMs, style, ...rest }: FadingViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: shown ? inMs : outMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [shown, inMs, outMs, opacity]);
  const translateY = opacity.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] });
  return <Animated.View {...rest} style={[style, { opacity, transform: [{ translateY }] }]} />;
}
