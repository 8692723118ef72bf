import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dayKey, parseDayKey, startOfDay } from '../../learning/dayBounds';
import { BottomSheet } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The days of a month as a calendar's rows: nulls before the 1st, from Sunday. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const first = new Date(year, month, 1).getDay();
  const count = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [
    ...Array<null>(first).fill(null),
    ...Array.from({ length: count }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

export interface ExamDateSheetProps {
  isOpen: boolean;
  /** "YYYY-MM-DD" or null */
  value: string | null;
  /** today, as the screen saw it */
  today: number;
  onChoose: (date: string | null) => void;
  onClose: () => void;
}

/** A month calendar for the exam day: days from today on can be chosen; "清除" takes the date away. */
export function ExamDateSheet({ isOpen, value, today, onChoose, onClose }: ExamDateSheetProps) {
  const colors = useThemeColors();
  const shown = new Date(parseDayKey(value) ?? today);
  const [month, setMonth] = useState({ year: shown.getFullYear(), month: shown.getMonth() });
  const first = startOfDay(today);
  const move = (by: number) => {
    const next = new Date(month.year, month.month + by, 1);
    setMonth({ year: next.getFullYear(), month: next.getMonth() });
  };
  const thisMonth = new Date(first);
  const atFirstMonth = month.year === thisMonth.getFullYear() && month.month === thisMonth.getMonth();

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title="考试日期" testID="examDateSheet">
      <View style={styles.nav}>
        <Button
          variant="ghost"
          size="sm"
          isDisabled={atFirstMonth}
          onPress={() => move(-1)}
          accessibilityLabel="上个月"
        >
          ‹
        </Button>
        <Text size="md" bold testID="examDateSheet.month">{`${month.year}年${month.month + 1}月`}</Text>
        <Button variant="ghost" size="sm" onPress={() => move(1)} accessibilityLabel="下个月">
          ›
        </Button>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((d) => (
          <View key={d} style={styles.weekday}>
            <Text size="xs" color={colors.textMuted}>
              {d}
            </Text>
          </View>
        ))}
      </View>
      {monthGrid(month.year, month.month).map((row, r) => (
        <View key={r} style={styles.week}>
          {row.map((date, c) => {
            if (date === null) return <View key={c} style={styles.cell} />;
            const key = dayKey(new Date(month.year, month.month, date).getTime());
            const past = new Date(month.year, month.month, date).getTime() < first;
            const chosen = key === value;
            return (
              <Touchable
                key={c}
                accessibilityLabel={`${month.month + 1}月${date}日`}
                accessibilityState={{ disabled: past, selected: chosen }}
                disabled={past}
                onPress={() => onChoose(key)}
                style={[styles.cell, chosen && { backgroundColor: colors.primaryFill }]}
                testID={`examDateSheet.day.${key}`}
              >
                <Text
                  size="sm"
                  color={chosen ? '#ffffff' : past ? colors.textMuted : colors.text}
                  style={styles.cellText}
                >
                  {String(date)}
                </Text>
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: radii.full },
  cellText: { textAlign: 'center' },
  weekday: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  clear: { marginTop: 12 },
});
