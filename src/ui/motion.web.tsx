import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import type { FadingViewProps } from './motionTypes';

/**
 * Web: the kit's two motions the first screen may show, as CSS animations and transitions, so that react-native-web's
 * `Animated` (about a tenth of the start-up file) stays out of the start; dialogs and sheets bring it when they first
 * open.
 */

export function PulsingView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[style, styles.pulse]} />;
}

export function FadingView({ shown, inMs, outMs, style, ...rest }: FadingViewProps) {
  // drawn faded out first, so that coming in is a transition
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const on = shown && entered;
  const motion = {
    opacity: on ? 1 : 0,
    transform: [{ translateY: on ? 0 : -8 }],
    transitionDuration: `${on ? inMs : outMs}ms`,
  } as ViewStyle;
  return <View {...rest} style={[style, styles.fade, motion]} />;
}

// CSS properties react-native-web draws, which react-native's style types do not list.
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.45 }, '100%': { opacity: 1 } }],
    animationDuration: '1400ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  fade: { transitionProperty: 'opacity, transform', transitionTimingFunction: 'ease-out' } as ViewStyle,
});
