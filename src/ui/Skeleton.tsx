import type { StyleProp, ViewStyle } from 'react-native';
import { PulsingView } from './motion';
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
  return (
    <PulsingView
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[
        {
          height: space(h),
          width: space(w),
          borderRadius: radii[rounded],
          backgroundColor: colors.placeholder,
        },
        style,
      ]}
    />
  );
}
