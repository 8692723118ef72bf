import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from './animationDriver';
import { type Radius, radii, type Size, space } from './theme';
import { useThemeColors } from './useThemeColors';

export interface SkeletonProps {
  /** height in the kit's size values */
  h?: Size;
  /** width in the kit's size values; default: the full width */
  w?: Size;
  rounded?: Radius;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pulsing grey block that holds the place of content still loading. */
export function Skeleton({ h = 4, w = 'full', rounded = 'md', style, testID }: SkeletonProps) {
  const colors = useThemeColors();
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

  return (
    <Animated.View
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[
        {
          height: space(h),
          width: space(w),
          borderRadius: radii[rounded],
          backgroundColor: colors.placeholder,
          opacity,
        },
        style,
      ]}
    />
  );
}
