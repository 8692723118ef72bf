import { StyleSheet, View, type ViewProps } from 'react-native';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';

interface Props extends ViewProps {
  title: string;
}

/** A block's heading: a short blue bar, then the title in bold. Layout props go to the row. */
export function SectionTitle({ title, style, ...rest }: Props) {
  const colors = useThemeColors();
  return (
    <View {...rest} style={[styles.row, style]}>
      <View style={[styles.bar, { backgroundColor: colors.primary }]} />
      <Text bold accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 4, height: 16, borderRadius: 2 },
});
