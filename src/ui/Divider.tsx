import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeColors } from './useThemeColors';

/** A hairline between rows; `vertical` for one between items of a row. */
export function Divider({ vertical = false, style }: { vertical?: boolean; style?: StyleProp<ViewStyle> }) {
  const colors = useThemeColors();
  return (
    <View
      style={[
        vertical ? { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' } : { height: StyleSheet.hairlineWidth },
        { backgroundColor: colors.border },
        style,
      ]}
    />
  );
}
