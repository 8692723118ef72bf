import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { QuestionItem, QuestionRecord } from '../api/tiku';
import { BottomSheet } from '../ui/BottomSheet';
import { Text } from '../ui/Text';
import { gray } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { useColorMode } from '../ui/useColorMode';
import { useThemeColors } from '../ui/useThemeColors';
import { selectorCellLook } from './selectorCellLook';
import { firstRecordByQuestion } from './sessionRecords';

export interface QuestionSelectorProps {
  visible: boolean;
  questions: readonly QuestionItem[];
  records: readonly QuestionRecord[];
  /** client ids of answers the server does not have yet: their cells carry a mark */
  queued: ReadonlySet<string>;
  /** a timed exam not yet handed in: cells tell answered from unanswered only, not right from wrong */
  hideCorrectness?: boolean;
  onClose: () => void;
  onChange: (question: QuestionItem) => void;
}

const PER_ROW = 6;
const ROW_HEIGHT = 58;

/** The answer sheet: every question of the session as a numbered cell, green when right and red when wrong. */
export function QuestionSelector({
  visible,
  questions,
  records,
  queued,
  hideCorrectness = false,
  onClose,
  onChange,
}: QuestionSelectorProps) {
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  const { height } = useWindowDimensions();
  const byQuestion = useMemo(() => firstRecordByQuestion(records), [records]);
  const rows = useMemo(() => {
    const out: QuestionItem[][] = [];
    for (let i = 0; i < questions.length; i += PER_ROW) out.push(questions.slice(i, i + PER_ROW));
    return out;
  }, [questions]);
  const listHeight = Math.min(rows.length * ROW_HEIGHT + 8, Math.round(height * 0.55));

  const looks = {
    none: { bg: dark ? gray[700] : gray[100], fg: colors.primary },
    correct: { bg: '#22c55e', fg: '#ffffff' },
    error: { bg: '#ef4444', fg: '#ffffff' },
    answered: { bg: colors.primary, fg: '#ffffff' },
  };

  return (
    <BottomSheet isOpen={visible} onClose={onClose} testID="selector">
      <View style={styles.head}>
        <Touchable accessibilityLabel="关闭" onPress={onClose} hitSlop={10}>
          <Text size="sm" color={colors.primary}>
            关闭
          </Text>
        </Touchable>
      </View>
      <FlatList
        data={rows}
        style={{ height: listHeight }}
        keyExtractor={(row) => String(row[0].id)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={12}
        renderItem={({ item: row }) => (
          <View style={styles.row}>
            {row.map((question) => {
              const record = byQuestion.get(question.id);
              const cellLook = selectorCellLook(record, hideCorrectness);
              const look = looks[cellLook];
              const waiting = record?.client_id !== undefined && queued.has(record.client_id);
              return (
                <Pressable
                  key={question.id}
                  testID={`selector.cell.${question.number}`}
                  accessibilityRole="button"
                  accessibilityLabel={`第${question.number}题`}
                  aria-valuetext={cellLook}
                  onPress={() => onChange(question)}
                  style={({ pressed }) => [styles.cell, { backgroundColor: look.bg }, pressed && styles.pressed]}
                >
                  <Text size="sm" bold color={look.fg}>
                    {String(question.number)}
                  </Text>
                  {waiting && (
                    <View
                      style={[styles.waiting, { borderColor: colors.card }]}
                      accessibilityLabel="待同步"
                      testID={`selector.cell.${question.number}.queued`}
                    />
                  )}
                </Pressable>
              );
            })}
            {Array.from({ length: PER_ROW - row.length }, (_, i) => (
              <View key={`gap${i}`} style={styles.gap} />
            ))}
          </View>
        )}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // a small orange dot at the corner: the answer waits for the network
  waiting: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1.5,
    backgroundColor: '#f97316',
  },
  head: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8, marginTop: -4 },
  row: { flexDirection: 'row', gap: 10, height: ROW_HEIGHT, alignItems: 'center' },
  cell: { flex: 1, aspectRatio: 1, maxHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 1 },
  pressed: { opacity: 0.7 },
});
