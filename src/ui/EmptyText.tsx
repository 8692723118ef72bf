import { StyleSheet, Text, View } from 'react-native';
import { textFont } from '../platform/textFont';
import { textSize } from '../platform/textSize';
import { type Size, space } from './theme';
import { useThemeColors } from './useThemeColors';

export interface EmptyTextProps {
  text: string;
  /** height in the kit's size values */
  h?: Size;
  /** width in the kit's size values */
  w?: Size;
}

/** The grey hint of an empty list, centred in an area of the given size. */
export function EmptyText({ text, h = 'full', w = 'full' }: EmptyTextProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.box, { height: space(h), width: space(w) }]}>
      <Text style={[textFont, styles.text, { color: colors.textMuted }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: textSize(14), textAlign: 'center' },
});
