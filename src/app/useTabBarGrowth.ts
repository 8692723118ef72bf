import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_HEIGHT, TAB_LABEL_LINE } from './tabBarLayout';

/**
 * Android: the bottom tab bar has a fixed height that holds the icon and one label line; with the system font scale
 * raised the label's line grows, so the bar grows by as much. At the default scale the bar keeps its own height.
 */
export function useTabBarGrowth(): { height?: number } {
  const { fontScale } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const extra = Math.ceil(TAB_LABEL_LINE * (fontScale - 1));
  return extra > 0 ? { height: TAB_BAR_HEIGHT + extra + bottom } : {};
}
