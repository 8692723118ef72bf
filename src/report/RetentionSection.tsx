/*
 * Derives the memory part of the report from rows the parent has already loaded and lays it out as
 * three cards. It keeps no state and reads nothing itself: each render works the figures out again
 * from `answers`, `cards` and the one `now` they share. The stubborn list here is a preview, and
 * its button leads to the screen that practises those questions.
 */
import { useNavigation } from '@react-navigation/native';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { dayKey } from '../learning/dayBounds';
import type { AnswerLogRow, MemoryCardRow } from '../platform/learningDatabaseTypes';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { useThemeColors } from '../ui/useThemeColors';
import { BarChart } from './BarChart';
import { dueDaysSummary } from './chartSummaries';
import { dueByDay, examDayRecall, RETENTION_DAYS, retention } from './memoryFigures';
import { stubbornQuestions, STUBBORN_WRONG_TIMES } from './stubbornQuestions';
import { percent } from './studyFigures';

/**
 * Limits the rows only; the heading and the button count them all. With 8 stubborn questions there
 * are 5 rows, then 还有 3 题, and the button says 8.
 */
const SHOWN_STUBBORN = 5;

export interface RetentionSectionProps {
  /**
   * Used twice, for the retention share and for the stubborn questions.
   */
  answers: readonly AnswerLogRow[];
  /**
   * Used for the due days and for the exam day's estimate.
   */
  cards: readonly MemoryCardRow[];
  /** 00:00 of the exam day, when it is today or later */
  examDay: number | null;
  /**
   * The moment that the look back and the coming days are both counted from, in epoch
   * milliseconds.
   */
  now: number;
  /**
   * Has to give a text for every id, since the result is shown as it is.
   */
  nameOf: (categoryId: number) => string;
  /** the report's card style */
  cardStyle: StyleProp<ViewStyle>;
}

/**
 * How well the user remembers, from the cards and the log the review and the day plan read too: 记忆保持率,
 * 未来7天待复习, 考试日预计掌握 and 顽固错题.
 */
export function RetentionSection({ answers, cards, examDay, now, nameOf, cardStyle }: RetentionSectionProps) {
  const colors = useThemeColors();
  const navigation = useNavigation();
  // `share` is null when no review fell in the period, so `percent` must accept null, and the note
  // under it is then chosen by `reviews` being 0.
  const kept = retention(answers, now);
  // Seven days with today first, overdue reviews counted on today; the labels below rely on that
  // order.
  const due = dueByDay(cards, now);
  // `slice(5)` drops the year and its dash, so 2026-03-09 is written 03-09. There must be one
  // label per count: `ChartFrame` divides the width by the number of labels, while `BarChart`
  // places its bars by the index of the value.
  const labels = due.map((d, i) => (i === 0 ? '今天' : i === 1 ? '明天' : dayKey(d.day).slice(5)));
  // Null has two sources that look different on screen. Without an exam day the whole half is left
  // out; with one but nothing to estimate from, the half stays and its note asks the user to do
  // some questions first.
  const recall = examDay === null ? null : examDayRecall(cards, examDay);
  // Sorted by times wrong, most first, so cutting the list to its first rows keeps the worst ones.
  const stubborn = stubbornQuestions(answers);

  // A fragment, so that the cards become direct children of the report's scroll content and get
  // its gap between them.
  return (
    <>
      <View style={[cardStyle, styles.pair]}>
        <View style={styles.half}>
          <Text size="xl" bold testID="studyReport.retention">
            {percent(kept.share)}
          </Text>
          <Text size="xs" color={colors.textMuted}>
            记忆保持率
          </Text>
          <Text size="xs" color={colors.textMuted} style={styles.center} testID="studyReport.retentionCount">
            {kept.reviews === 0
              ? `近${RETENTION_DAYS}天还没有到期的复习`
              : `近${RETENTION_DAYS}天到期复习 ${kept.reviews} 次，答对 ${kept.right} 次`}
          </Text>
        </View>
        {examDay !== null && (
          <View style={styles.half}>
            <Text size="xl" bold testID="studyReport.examRecall">
              {percent(recall)}
            </Text>
            <Text size="xs" color={colors.textMuted}>
              考试日预计掌握
            </Text>
            <Text size="xs" color={colors.textMuted} style={styles.center} testID="studyReport.examRecallNote">
              {recall === null
                ? '做过题后，这里推算考试当天能记起多少'
                : `按记忆规律推算：若不再复习，考试当天做过的题平均有 ${percent(recall)} 能记起`}
            </Text>
          </View>
        )}
      </View>

      <View style={cardStyle}>
        <BarChart
          title="未来7天待复习"
          values={due.map((d) => d.count)}
          labels={labels}
          summary={dueDaysSummary(
            '未来7天待复习',
            due.map((d) => d.count),
          )}
          testID="studyReport.dueChart"
        />
      </View>

      <View style={cardStyle}>
        <Text size="md" bold testID="studyReport.stubborn">{`顽固错题 ${stubborn.length} 题`}</Text>
        {stubborn.length === 0 ? (
          <Text size="sm" color={colors.textMuted}>
            {`答错 ${STUBBORN_WRONG_TIMES} 次以上的题列在这里`}
          </Text>
        ) : (
          <>
            {stubborn.slice(0, SHOWN_STUBBORN).map((q) => (
              <View key={q.questionId} style={[styles.row, { borderTopColor: colors.border }]}>
                <Text size="sm" style={styles.rowName} numberOfLines={1}>
                  {nameOf(q.categoryId)}
                </Text>
                <Text size="sm" color={colors.danger}>{`答错 ${q.wrong} 次`}</Text>
              </View>
            ))}
            {stubborn.length > SHOWN_STUBBORN && (
              <Text size="xs" color={colors.textMuted}>{`还有 ${stubborn.length - SHOWN_STUBBORN} 题`}</Text>
            )}
            <Button
              variant="outline"
              rounded="full"
              onPress={() => navigation.navigate('StubbornQuestions')}
              testID="studyReport.stubbornStart"
            >
              {`练习顽固错题（${stubborn.length} 题）`}
            </Button>
          </>
        )}
      </View>
    </>
  );
}

/**
 * In `pair` each half asks for 140 and grows. With the report's card gap of 12 they stand side by
 * side from 292 wide and wrap below that; a lone half takes the full width.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  half: { flexGrow: 1, flexBasis: 140, alignItems: 'center', gap: 2, paddingHorizontal: 4 },
  center: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowName: { flex: 1 },
});
