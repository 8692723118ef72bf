import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { QuestionItem, QuestionRecord } from '../../api/tiku';
import { TOUCH_TARGET } from '../../platform/touchTarget';
import { BottomSheet } from '../../ui/BottomSheet';
import { IconImage } from '../../ui/IconImage';
import { Text } from '../../ui/Text';
import { gray, green } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useColorMode } from '../../ui/useColorMode';
import { useThemeColors } from '../../ui/useThemeColors';
import { selectorCellLabel } from './selectorCellLabel';
import { selectorCellLook, type SelectorCellLook } from './selectorCellLook';
import { selectorGrid } from './selectorGrid';
import { firstRecordByQuestion } from './sessionRecords';

export interface QuestionSelectorProps {
  visible: boolean;
  questions: readonly QuestionItem[];
  records: readonly QuestionRecord[];
  /** client ids of answers the server does not have yet: their cells carry a mark */
  queued: ReadonlySet<string>;
  /** a timed exam not yet handed in: cells tell answered from unanswered only, not right from wrong */
  hideCorrectness?: boolean;
  /** the questions the user marked: their cells carry a flag, and "只看标记" shows only them */
  marked: ReadonlySet<number>;
  /** the question on the page now: its cell carries an outline */
  currentId?: number;
  onClose: () => void;
  onChange: (question: QuestionItem) => void;
}

/** The sheet's side padding: the grid's width before the sheet has been measured. */
const SHEET_PADDING = 16;
const ROW_GAP = 10;

/**
 * The answer sheet: every question of the session as a numbered cell, green when right and red when wrong, the
 * current one outlined, an answer not yet sent dotted, a marked one flagged, with a legend of the colours above (of
 * the dot and the flag only while a cell has them); "只看标记" leaves only the marked questions.
 */
export function QuestionSelector({
  visible,
  questions,
  records,
  queued,
  hideCorrectness = false,
  marked,
  currentId,
  onClose,
  onChange,
}: QuestionSelectorProps) {
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  const screen = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const grid = selectorGrid(measured || screen.width - 2 * SHEET_PADDING, TOUCH_TARGET);
  const rowHeight = grid.cellHeight + ROW_GAP;
  const byQuestion = useMemo(() => firstRecordByQuestion(records), [records]);
  const { columns } = grid;
  const [onlyMarked, setOnlyMarked] = useState(false);
  const shown = useMemo(
    () => (onlyMarked ? questions.filter((q) => marked.has(q.id)) : questions),
    [onlyMarked, questions, marked],
  );
  const rows = useMemo(() => {
    const out: QuestionItem[][] = [];
    for (let i = 0; i < shown.length; i += columns) out.push(shown.slice(i, i + columns));
    return out;
  }, [shown, columns]);
  const listHeight = Math.min(Math.max(rows.length, 1) * rowHeight + 8, Math.round(screen.height * 0.55));
  const anyMarked = questions.some((q) => marked.has(q.id));
  const isWaiting = (record: QuestionRecord | undefined) =>
    record?.client_id !== undefined && queued.has(record.client_id);
  const anyWaiting = queued.size > 0 && records.some(isWaiting);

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
          {anyMarked && (
            <View style={styles.legendItem} testID="selector.legend.marked">
              <IconImage name="ic_mark" width={12} height={12} tintColor={colors.primary} />
              <Text size="xs" color={colors.textMuted}>
                已标记
              </Text>
            </View>
          )}
          {anyWaiting && (
            <View style={styles.legendItem} testID="selector.legend.queued">
              <View style={[styles.waitingDot, styles.waitingSwatch]} />
              <Text size="xs" color={colors.textMuted}>
                待同步
              </Text>
            </View>
          )}
        </View>
      }
    >
      <Touchable
        accessibilityRole="switch"
        accessibilityLabel="只看标记"
        accessibilityState={{ checked: onlyMarked }}
        onPress={() => setOnlyMarked((on) => !on)}
        style={styles.filter}
        testID="selector.onlyMarked"
      >
        <Text size="sm" color={colors.text}>
          只看标记
        </Text>
        <View
          style={[styles.track, { backgroundColor: onlyMarked ? colors.primaryFill : dark ? gray[600] : gray[300] }]}
        >
          <View style={[styles.thumb, onlyMarked && styles.thumbOn]} />
        </View>
      </Touchable>
      {onlyMarked && shown.length === 0 && (
        <Text size="sm" color={colors.textMuted} style={styles.none} testID="selector.noMarked">
          还没有标记的题目，点下方工具栏的“标记”即可
        </Text>
      )}
      <FlatList
        data={rows}
        style={{ height: listHeight }}
        onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
        // a new number of columns makes new rows
        key={columns}
        keyExtractor={(row) => String(row[0].id)}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialNumToRender={12}
        renderItem={({ item: row }) => (
          <View style={[styles.row, { height: rowHeight, gap: grid.gap }]}>
            {row.map((question) => {
              const record = byQuestion.get(question.id);
              const cellLook = selectorCellLook(record, hideCorrectness);
              const look = looks[cellLook];
              const waiting = isWaiting(record);
              const current = question.id === currentId;
              const flagged = marked.has(question.id);
              return (
                <Touchable
                  key={question.id}
                  testID={`selector.cell.${question.number}`}
                  accessibilityLabel={selectorCellLabel(question.number, cellLook, {
                    waiting,
                    marked: flagged,
                    current,
                  })}
                  onPress={() => onChange(question)}
                  style={[
                    styles.cell,
                    { width: grid.cellWidth, height: grid.cellHeight, backgroundColor: look.bg },
                    current && { borderColor: colors.text },
                  ]}
                >
                  <Text bold color={look.fg} style={styles.number}>
                    {String(question.number)}
                  </Text>
                  {flagged && (
                    <View
                      style={[styles.flag, { backgroundColor: colors.card }]}
                      testID={`selector.cell.${question.number}.marked`}
                    >
                      <IconImage name="ic_mark" width={11} height={11} tintColor={colors.primary} />
                    </View>
                  )}
                  {waiting && (
                    <View
                      style={[styles.waitingDot, styles.waiting, { borderColor: colors.card }]}
                      accessibilityLabel="待同步"
                      testID={`selector.cell.${question.number}.queued`}
                    />
                  )}
                </Touchable>
              );
            })}
          </View>
        )}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // a small orange dot at the corner: the answer waits for the network
  waitingDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#f97316' },
  waiting: { position: 'absolute', top: -2, right: -2, borderWidth: 1.5 },
  waitingSwatch: { marginHorizontal: 1 },
  // a small flag on a round ground at the other corner: the question is marked
  flag: {
    position: 'absolute',
    top: -3,
    left: -3,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filter: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 8, marginBottom: 4 },
  track: { width: 36, height: 20, borderRadius: 10, padding: 2 },
  thumb: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#ffffff' },
  thumbOn: { transform: [{ translateX: 16 }] },
  none: { textAlign: 'center', paddingVertical: 12 },
  legend: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 12, height: 12, borderRadius: 3 },
  currentSwatch: { borderWidth: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // every cell has the outline's width, transparent but on the current one, so marking it moves nothing
  cell: {
    borderRadius: 10,
    borderWidth: 2.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 19 },
});
