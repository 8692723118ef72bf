import { useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { QuestionItem, QuestionRecord } from '../../api/tiku';
import { BottomSheet } from '../../ui/BottomSheet';
import { Text } from '../../ui/Text';
import { gray, green } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useColorMode } from '../../ui/useColorMode';
import { useThemeColors } from '../../ui/useThemeColors';
import { selectorCellLabel } from './selectorCellLabel';
import { selectorCellLook, type SelectorCellLook } from './selectorCellLook';
import { firstRecordByQuestion } from './sessionRecords';

export interface QuestionSelectorProps {
  visible: boolean;
  questions: readonly QuestionItem[];
  records: readonly QuestionRecord[];
  /** client ids of answers the server does not have yet: their cells carry a mark */
  queued: ReadonlySet<string>;
  /** a timed exam not yet handed in: cells tell answered from unanswered only, not right from wrong */
  hideCorrectness?: boolean;
  /** the question on the page now: its cell carries an outline */
  currentId?: number;
  onClose: () => void;
  onChange: (question: QuestionItem) => void;
}

const PER_ROW = 6;
const ROW_HEIGHT = 58;

/**
 * The answer sheet: every question of the session as a numbered cell, green when right and red when wrong, the
 * current one outlined, with a legend of the colours above.
 */
export function QuestionSelector({
  visible,
  questions,
  records,
  queued,
  hideCorrectness = false,
  currentId,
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

  // The numbers are large text (19 px bold), which needs 3:1; on the light green only a dark number reaches it.
  const looks: Record<SelectorCellLook, { bg: string; fg: string }> = {
    none: { bg: dark ? gray[700] : gray[100], fg: colors.primary },
    correct: { bg: '#22c55e', fg: green[900] },
    error: { bg: '#ef4444', fg: '#ffffff' },
    answered: { bg: colors.primaryFill, fg: '#ffffff' },
  };
  const legend: { look: SelectorCellLook; text: string }[] = hideCorrectness
    ? [
        { look: 'none', text: '未答' },
        { look: 'answered', text: '已答' },
      ]
    : [
        { look: 'none', text: '未答' },
        { look: 'correct', text: '正确' },
        { look: 'error', text: '错误' },
      ];

  return (
    <BottomSheet
      isOpen={visible}
      onClose={onClose}
      testID="selector"
      header={
        <View style={styles.legend} testID="selector.legend">
          {legend.map(({ look, text }) => (
            <View key={look} style={styles.legendItem}>
              <View style={[styles.swatch, { backgroundColor: looks[look].bg }]} />
              <Text size="xs" color={colors.textMuted}>
                {text}
              </Text>
            </View>
          ))}
          <View style={styles.legendItem}>
            <View style={[styles.swatch, styles.currentSwatch, { borderColor: colors.text }]} />
            <Text size="xs" color={colors.textMuted}>
              当前
            </Text>
          </View>
        </View>
      }
    >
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
              const current = question.id === currentId;
              return (
                <Touchable
                  key={question.id}
                  testID={`selector.cell.${question.number}`}
                  accessibilityLabel={selectorCellLabel(question.number, cellLook, waiting, current)}
                  onPress={() => onChange(question)}
                  style={[styles.cell, { backgroundColor: look.bg }, current && { borderColor: colors.text }]}
                >
                  <Text bold color={look.fg} style={styles.number}>
                    {String(question.number)}
                  </Text>
                  {waiting && (
                    <View
                      style={[styles.waiting, { borderColor: colors.card }]}
                      accessibilityLabel="待同步"
                      testID={`selector.cell.${question.number}.queued`}
                    />
                  )}
                </Touchable>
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
  legend: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 12, height: 12, borderRadius: 3 },
  currentSwatch: { borderWidth: 2 },
  row: { flexDirection: 'row', gap: 10, height: ROW_HEIGHT, alignItems: 'center' },
  // every cell has the outline's width, transparent but on the current one, so marking it moves nothing
  cell: {
    flex: 1,
    aspectRatio: 1,
    maxHeight: 48,
    minHeight: 44,
    borderRadius: 10,
    borderWidth: 2.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 19 },
  gap: { flex: 1 },
});
