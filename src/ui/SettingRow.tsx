import { StyleSheet, View } from 'react-native';
import { IconImage } from './IconImage';
import { Text } from './Text';
import { red } from './theme';
import { Touchable } from './Touchable';
import { useThemeColors } from './useThemeColors';

export interface SettingRowProps {
  title: string;
  /** grey text at the right */
  content?: string;
  /** a small red outlined label at the right */
  badge?: string;
  onPress?: () => void;
  /** the last row of its card: no divider under it */
  isLast?: boolean;
  testID?: string;
}

/** One row of a settings list: the whole row is pressable and ends with an arrow above a divider line. */
export function SettingRow({ title, content, badge, onPress, isLast = false, testID }: SettingRowProps) {
  const colors = useThemeColors();
  return (
    <Touchable
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={[styles.row, { borderBottomColor: colors.border }, isLast && styles.last]}
    >
      {/* the app's own words: with large text they wrap, the row growing */}
      <Text size="md" style={styles.title}>
        {title}
      </Text>
      <View style={styles.right}>
        {badge !== undefined && (
          <View style={styles.badge}>
            <Text size="2xs" color={red[500]}>
              {badge}
            </Text>
          </View>
        )}
        {content !== undefined && (
          <Text size="sm" color={colors.textMuted} style={styles.content}>
            {content}
          </Text>
        )}
        <IconImage name="ic_index_right_arrow" width={16} height={16} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  last: { borderBottomWidth: 0 },
  title: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  content: { flexShrink: 1, textAlign: 'right' },
  badge: { borderWidth: 1, borderColor: red[500], borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
});
