import { StyleSheet } from 'react-native';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';
import { examCountdownText } from './useExamCountdown';
import { useExamDateSheet } from './useExamDateSheet';

/**
 * The days left to the exam, at the head of the home; nothing without an exam date. Once the date has passed, the
 * line says so and opens the calendar for a new one.
 */
export function ExamCountdownLine() {
  const colors = useThemeColors();
  const { days, open, sheet } = useExamDateSheet();
  if (days === null) return null;
  if (days >= 0) {
    return (
      <Text size="sm" bold color={colors.primary} style={styles.line} testID="home.examCountdown">
        {examCountdownText(days)}
      </Text>
    );
  }
  return (
    <>
      <Touchable
        accessibilityLabel="考试日期已过，设置新的考试日期"
        onPress={open}
        style={styles.passed}
        testID="home.examCountdown"
      >
        <Text size="sm" color={colors.textMuted} style={styles.center}>
          考试日期已过，
          <Text size="sm" bold color={colors.primary}>
            设置新的考试日期
          </Text>
        </Text>
      </Touchable>
      {sheet}
    </>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 10, marginHorizontal: 12 },
  passed: { marginTop: 4, marginHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
