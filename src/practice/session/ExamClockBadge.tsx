/*
 * Turns a remaining time in milliseconds into a coloured label; it runs no timer, so the reading
 * moves on only when the parent passes a new value.
 */
import { StyleSheet } from 'react-native';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';
import { clockLevel, formatClock } from '../settings/examTimeLimit';

/** The time left of a timed exam: orange from 5 minutes left, red from 1. */
export function ExamClockBadge({ remainingMs }: { remainingMs: number }) {
  const colors = useThemeColors();
  const level = clockLevel(remainingMs);
  const color = level === 'danger' ? colors.danger : level === 'warn' ? colors.warning : colors.text;
  return (
    <Text
      bold
      size="sm"
      color={color}
      style={styles.clock}
      accessibilityLabel={`剩余时间 ${formatClock(remainingMs)}`}
      testID="examClock"
    >
      {formatClock(remainingMs)}
    </Text>
  );
}

/**
 * Equal-width digits, a minimum width and right alignment keep the text from shifting as the
 * digits change.
 */
const styles = StyleSheet.create({ clock: { fontVariant: ['tabular-nums'], minWidth: 64, textAlign: 'right' } });
