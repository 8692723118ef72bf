import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';

export interface ChapterRowProps {
  name: string;
  /** a marker after the name */
  badge?: ReactNode;
  /** the grey figure at the right */
  figure: string;
  figureTestID: string;
}

/** The content of a chapter's row in a category tree: its name, an optional marker and a figure. */
export function ChapterRow({ name, badge, figure, figureTestID }: ChapterRowProps) {
  const colors = useThemeColors();
  return (
    <>
      <View style={styles.name}>
        <Text style={styles.nameText}>{name}</Text>
        {badge}
      </View>
      <Text size="sm" color={colors.textMuted} testID={figureTestID}>
        {figure}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, minWidth: 0 },
  nameText: { flexShrink: 1 },
});
