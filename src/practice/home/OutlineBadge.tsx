/*
 * Draws a short text inside a thin border, both in the theme's primary colour; whether it appears
 * is left to the caller, and the box's height follows from the text's line height of 16.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { useThemeColors } from '../../ui/useThemeColors';

/** A small outlined label beside a name ("上次做", "继续"). */
export function OutlineBadge({ text }: { text: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.badge, { borderColor: colors.primary }]}>
      <Text size="2xs" color={colors.primary} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: radii.sm, paddingHorizontal: 4, paddingVertical: 0 },
  text: { lineHeight: 16 },
});
