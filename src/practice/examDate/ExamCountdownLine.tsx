import { StyleSheet } from 'react-native';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';
import { useExamCountdown } from './useExamCountdown';

/** The days left to the exam, at the head of the home; nothing without an exam date. */
export function ExamCountdownLine() {
  const colors = useThemeColors();
  const countdown = useExamCountdown();
  if (countdown === null) return null;
  return (
    <Text size="sm" bold color={colors.primary} style={styles.line} testID="home.examCountdown">
      {countdown}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'center', marginTop: 10, marginHorizontal: 12 } });
