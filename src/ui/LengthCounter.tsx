import { StyleSheet } from 'react-native';
import { Text } from './Text';
import { useThemeColors } from './useThemeColors';

export interface LengthCounterProps {
  /** the text's length as the server counts it (UTF-16 code units, blanks included) */
  length: number;
  max: number;
  testID?: string;
}

/** "N/max" under a field, red once the text is over; the limit shows while typing rather than after a refusal. */
export function LengthCounter({ length, max, testID }: LengthCounterProps) {
  const colors = useThemeColors();
  const over = length > max;
  return (
    <Text
      size="xs"
      color={over ? colors.danger : colors.textMuted}
      style={styles.counter}
      accessibilityLabel={over ? `已超出${length - max}字，最多${max}字` : `已输入${length}字，最多${max}字`}
      testID={testID}
    >
      {`${length}/${max}`}
    </Text>
  );
}

export const isOverLength = (text: string, max: number) => text.length > max;

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', fontVariant: ['tabular-nums'] },
});
