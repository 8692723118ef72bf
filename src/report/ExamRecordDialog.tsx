/*
 * Words one hand-in and shows its figures in a dialog. The three exported formatters take values
 * of an exam row and are used by the report's list as well, so the list and the dialog say the
 * same of one exam. The dialog keeps no state: its `exam` prop both opens it and fills it, and the
 * owner has to clear that prop in `onClose`.
 */
import { StyleSheet, View } from 'react-native';
import { dayKey } from '../learning/dayBounds';
import type { ExamLogRow } from '../platform/learningDatabaseTypes';
import { formatAccuracy } from '../practice/session/sessionRecords';
import { formatClock } from '../practice/settings/examTimeLimit';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { useThemeColors } from '../ui/useThemeColors';

/** "用时 12:30" of a hand-in; "用时 —" where none was measured. */
export function usedText(exam: Pick<ExamLogRow, 'usedSeconds'>): string {
  // The row holds seconds and `formatClock` takes milliseconds: 750 seconds go in as 750000 and
  // read 12:30. Only null gives the dash, so a measured 0 is still written as a time.
  return `用时 ${exam.usedSeconds === null ? '—' : formatClock(exam.usedSeconds * 1000)}`;
}

/** "限时 30分钟" or "不限时". */
export function limitText(exam: Pick<ExamLogRow, 'limitMinutes'>): string {
  // Compared with null, not by truthiness, so that only a missing limit reads 不限时.
  return exam.limitMinutes === null ? '不限时' : `限时 ${exam.limitMinutes}分钟`;
}

/**
 * Day and time by the device's own clock, cut to the minute: 9:05:40 ends in "09:05".
 */
export function handInTime(at: number): string {
  const date = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${dayKey(at)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export interface ExamRecordDialogProps {
  /**
   * Null keeps the dialog closed and its body unrendered.
   */
  exam: ExamLogRow | null;
  onClose: () => void;
}

/** A hand-in's statistics as they were shown when it was handed in. */
export function ExamRecordDialog({ exam, onClose }: ExamRecordDialogProps) {
  const colors = useThemeColors();
  // Built before the null check in the JSX, so it has to cope with no exam.
  const figures = exam
    ? [
        { label: '总题数', value: exam.total, color: colors.text },
        { label: '作答', value: exam.answered, color: colors.text },
        { label: '正确', value: exam.correct, color: colors.success },
        { label: '错误', value: exam.wrong, color: colors.danger },
      ]
    : [];
  // `||` rather than `??`: an exam whose title is empty gets the general title too, not only a
  // missing exam.
  return (
    <Dialog isOpen={exam !== null} onClose={onClose} title={exam?.title || '考试记录'} testID="examRecord">
      {exam && (
        <View style={styles.body}>
          <Text size="sm" color={colors.textMuted} style={styles.center}>
            {handInTime(exam.handedInAt)}
          </Text>
          <Text size="3xl" bold color={colors.success} style={styles.center} testID="examRecord.score">
            {`${formatAccuracy(exam)}%`}
          </Text>
          <Text size="sm" color={colors.textMuted} style={styles.center}>
            正确率
          </Text>
          <View style={styles.figures}>
            {figures.map((f) => (
              <View key={f.label} style={styles.figure}>
                <Text size="lg" bold color={f.color}>
                  {String(f.value)}
                </Text>
                <Text size="xs" color={colors.textMuted}>
                  {f.label}
                </Text>
              </View>
            ))}
          </View>
          <Text size="sm" color={colors.textMuted} style={styles.center} testID="examRecord.time">
            {`${usedText(exam)} · ${limitText(exam)}`}
          </Text>
        </View>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { gap: 6 },
  center: { textAlign: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  figure: { alignItems: 'center', gap: 2 },
});
