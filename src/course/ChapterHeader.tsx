import { StyleSheet } from 'react-native';
import { IconImage } from '../ui/IconImage';
import { Text } from '../ui/Text';
import { Touchable } from '../ui/Touchable';
import { useThemeColors } from '../ui/useThemeColors';

interface Props {
  name: string;
  count: number;
  isOpen: boolean;
  onPress: () => void;
}

/** A chapter's title line: open or closed mark, the chapter name and its number of lessons. */
export function ChapterHeader({ name, count, isOpen, onPress }: Props) {
  const colors = useThemeColors();
  return (
    <Touchable
      accessibilityLabel={name}
      accessibilityState={{ expanded: isOpen }}
      onPress={onPress}
      style={styles.row}
      testID="chapterHeader"
    >
      <IconImage name={isOpen ? 'ic_expand_top' : 'ic_expand_bottom'} size={4} />
      <Text bold numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <Text size="xs" color={colors.textMuted}>{`${count} 节课`}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14, paddingHorizontal: 16 },
  name: { flex: 1 },
});
