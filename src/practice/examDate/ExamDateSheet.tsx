/*
 * Draws a month calendar from which one exam day is picked or taken away. The month on show is the
 * sheet's own state, while the chosen day belongs to the caller: a tap goes out through `onChoose`
 * and comes back as `value`. `monthGrid` turns the month into weeks of seven cells, and each
 * cell's local midnight decides whether it is past, today or chosen. `useExamDateSheet` mounts the
 * sheet on opening and unmounts it on closing, so each opening starts from the month of the
 * current value.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dayKey, parseDayKey, startOfDay } from '../../learning/dayBounds';
import { BottomSheet } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';

/**
 * Sunday comes first to match `getDay()`, where Sunday is 0; `monthGrid` offsets the 1st by that
 * number, so both must start on the same weekday.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The days of a month as a calendar's rows: nulls before the 1st, from Sunday. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  // `month` counts from 0, as in `Date`. The weekday of the 1st is also the number of blanks
  // before it: 5 for May 2026, which starts on a Friday.
  const first = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one, so leap years and December need no
  // special case.
  const count = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [
    ...Array<null>(first).fill(null),
    ...Array.from({ length: count }, (_, i) => i + 1),
  ];
  // Fills up the last week so that the rows divide evenly: May 2026 has 5 blanks and 31 days, 36
  // cells, which grow to 42 and give six rows.
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

export interface ExamDateSheetProps {
  isOpen: boolean;
  /** "YYYY-MM-DD" or null */
  value: string | null;
  /** today, as the screen saw it */
  today: number;
  /**
   * Gets a "YYYY-MM-DD" key, or null to clear the date. The sheet does not close itself after a
   * choice; that is up to the caller.
   */
  onChoose: (date: string | null) => void;
  onClose: () => void;
}

/** A month calendar for the exam day: days from today on can be chosen; "清除" takes the date away. */
export function ExamDateSheet({ isOpen, value, today, onChoose, onClose }: ExamDateSheetProps) {
  const colors = useThemeColors();
  // Without a readable date the calendar starts at today's month. This only seeds the state below:
  // a `value` that changes while the sheet is mounted does not turn the page.
  const shown = new Date(parseDayKey(value) ?? today);
  const [month, setMonth] = useState({ year: shown.getFullYear(), month: shown.getMonth() });
  // `today` carries the time of opening, so it is cut to the day's start; compared as it is,
  // today's own cell would count as past.
  const first = startOfDay(today);
  const move = (by: number) => {
    // `Date` carries a month out of range into the year: month 11 plus 1 becomes month 0 of the
    // next year.
    const next = new Date(month.year, month.month + by, 1);
    setMonth({ year: next.getFullYear(), month: next.getMonth() });
  };
  const thisMonth = new Date(first);
  // Every day before this month is past, so the back arrow is disabled here.
  const atFirstMonth = month.year === thisMonth.getFullYear() && month.month === thisMonth.getMonth();

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title="考试日期" testID="examDateSheet">
      {/* at a large zoom the month is taller than the screen: it scrolls, its last days and the clear button too */}
      <ScrollView style={styles.scroll}>
        <View style={styles.nav}>
          <MonthArrow label="上个月" disabled={atFirstMonth} onPress={() => move(-1)}>
            ‹
          </MonthArrow>
          <Text size="md" bold numberOfLines={1} style={styles.month} testID="examDateSheet.month">
            {`${month.year}年${month.month + 1}月`}
          </Text>
          <MonthArrow label="下个月" onPress={() => move(1)}>
            ›
          </MonthArrow>
        </View>
        <View style={styles.week}>
          {WEEKDAYS.map((d) => (
            <View key={d} style={styles.column}>
              <Text size="xs" color={colors.textMuted} style={styles.cellText}>
                {d}
              </Text>
            </View>
          ))}
        </View>
        {monthGrid(month.year, month.month).map((row, r) => (
          <View key={r} style={styles.week}>
            {row.map((date, c) => {
              // An empty cell still takes its column's width, which keeps the 1st under its
              // weekday.
              if (date === null) return <View key={c} style={[styles.column, styles.cell]} />;
              // Local midnight, like `first`, so that the equality for today holds.
              const at = new Date(month.year, month.month, date).getTime();
              const key = dayKey(at);
              const past = at < first;
              const isToday = at === first;
              // Compares keys as text, so `value` must have the form `dayKey` gives; null matches
              // no day.
              const chosen = key === value;
              return (
                <Touchable
                  key={c}
                  accessibilityLabel={`${month.month + 1}月${date}日${isToday ? '，今天' : ''}`}
                  accessibilityState={{ disabled: past, selected: chosen }}
                  disabled={past}
                  onPress={() => onChoose(key)}
                  style={[styles.column, styles.cell]}
                  testID={`examDateSheet.day.${key}`}
                >
                  <View
                    style={[
                      styles.mark,
                      isToday && { borderColor: colors.primary },
                      chosen && { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
                    ]}
                  >
                    <Text
                      size="sm"
                      bold={isToday}
                      color={chosen ? '#ffffff' : past ? colors.textMuted : isToday ? colors.primary : colors.text}
                      style={styles.cellText}
                    >
                      {String(date)}
                    </Text>
                  </View>
                </Touchable>
              );
            })}
          </View>
        ))}
        {value !== null && (
          <Button variant="outline" colorScheme="secondary" onPress={() => onChoose(null)} style={styles.clear}>
            清除考试日期
          </Button>
        )}
      </ScrollView>
    </BottomSheet>
  );
}

/** A month's arrow: narrower than the kit's buttons, so that the month's name keeps one line at a large zoom. */
function MonthArrow({
  label,
  disabled = false,
  onPress,
  children,
}: {
  /**
   * Read out in place of the bare arrow sign passed as `children`.
   */
  label: string;
  disabled?: boolean;
  onPress: () => void;
  children: string;
}) {
  const colors = useThemeColors();
  return (
    <Touchable accessibilityLabel={label} disabled={disabled} onPress={onPress} style={styles.arrow}>
      <Text size="lg" bold color={disabled ? colors.textMuted : colors.primary}>
        {children}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  month: { flexShrink: 1, textAlign: 'center' },
  // seven columns of one width, for the weekdays and the days alike: a day never slips under another weekday
  week: { flexDirection: 'row' },
  column: { width: `${100 / 7}%`, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  cell: { minHeight: 44 },
  mark: {
    width: '100%',
    maxWidth: 36,
    aspectRatio: 1,
    borderRadius: radii.full,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  cellText: { textAlign: 'center' },
  clear: { marginTop: 12 },
});
