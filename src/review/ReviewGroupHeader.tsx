import { StyleSheet, View } from 'react-native';
import type { TikuCategory } from '../api/tiku';
import { IconImage } from '../ui/IconImage';
import { Text } from '../ui/Text';
import { useThemeColors } from '../ui/useThemeColors';
import { countText } from './countText';

export interface ReviewGroupHeaderProps {
  /** the group, its `question_num` replaced by the review count */
  category: TikuCategory;
  /** whether the group is open */
  active: boolean;
}

/** The row of a group in a review tree: open state, name and the group's count. */
export function ReviewGroupHeader({ category, active }: ReviewGroupHeaderProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <IconImage name={active ? 'ic_expand_top' : 'ic_expand_bottom'} width={16} height={16} />
      <Text size="md" bold numberOfLines={1} style={styles.name}>
        {String(category.name ?? '')}
      </Text>
      <Text size="sm" color={colors.textMuted} testID={`reviewGroup.${category.id}.count`}>
        {countText(category.question_num)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  name: { flex: 1, minWidth: 0 },
});
