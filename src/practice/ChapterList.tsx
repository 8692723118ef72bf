import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import type { TikuCategory } from '../api/tiku';
import { AnswerCategoryDataState } from '../core/cells';
import { Text } from '../ui/Text';
import { Touchable } from '../ui/Touchable';
import { useThemeColors } from '../ui/useThemeColors';
import { answerEntryOf, isLatest, progressText } from './answerProgress';
import { OutlineBadge } from './OutlineBadge';

export interface ChapterListProps {
  data?: TikuCategory[];
  onClick: (chapter: TikuCategory) => void;
}

const NONE: TikuCategory[] = [];

/** The chapters of an open group, each with the user's progress and "继续" on the one worked in last. */
export function ChapterList({ data = NONE, onClick }: ChapterListProps) {
  const colors = useThemeColors();
  const answerData = useAtomValue(AnswerCategoryDataState);
  return (
    <View style={styles.list}>
      {data.map((chapter, index) => {
        const entry = answerEntryOf(answerData, chapter.id);
        // A chapter without questions opens nothing: it looks so (a tap still asks a visitor to log in).
        const empty = chapter.question_num === 0;
        return (
          <Touchable
            key={chapter.id}
            accessibilityLabel={chapter.name}
            onPress={() => onClick(chapter)}
            testID={`chapter.${chapter.id}`}
            style={[
              styles.row,
              index > 0 && { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth },
              empty && styles.empty,
            ]}
          >
            <View style={[styles.dot, { borderColor: colors.primary }]} />
            <View style={styles.name}>
              <Text size="sm" style={styles.nameText}>
                {chapter.name}
              </Text>
              {isLatest(entry) && <OutlineBadge text="继续" />}
            </View>
            <Text size="sm" color={colors.textMuted} testID={`chapter.${chapter.id}.progress`}>
              {progressText(entry, chapter.question_num)}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: 24, paddingRight: 16, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  empty: { opacity: 0.45 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 2 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, minWidth: 0 },
  nameText: { flexShrink: 1 },
});
