import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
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
      <Text size="sm" color={colors.textMuted} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
