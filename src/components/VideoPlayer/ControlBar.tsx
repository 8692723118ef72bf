import type { ReactNode } from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

interface Props {
  edge: 'top' | 'bottom';
  shown: boolean;
  opacity: Animated.Value;
  /** 0 in place, negative out of view */
  offset: Animated.Value;
  vignette: ImageSourcePropType;
  children: ReactNode;
  testID: string;
}

/**
 * One bar of controls at the top or bottom edge, over its shading. Taps beside the controls fall through to the
 * picture below, and a hidden bar takes no taps at all.
 */
export function ControlBar({ edge, shown, opacity, offset, vignette, children, testID }: Props) {
  const translateY = edge === 'top' ? offset : Animated.multiply(offset, -1);
  return (
    <Animated.View
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.bar, edge === 'top' ? styles.top : styles.bottom, { opacity, transform: [{ translateY }] }]}
      testID={testID}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Image source={vignette} resizeMode="stretch" style={styles.vignette} />
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  vignette: { width: '100%', height: '100%' },
});
