import type { StyleProp, TextStyle } from 'react-native';
import { useLearningSyncText } from '../learning/useLearningSyncText';
import { useUserId } from '../session/useUserId';
import { Text } from '../ui/Text';
import { useThemeColors } from '../ui/useThemeColors';

/** One small line saying whether the user's learning log is on the server ("已同步", "N 条学习记录待同步", …). */
export function LearningSyncLine({ style, testID }: { style?: StyleProp<TextStyle>; testID: string }) {
  const colors = useThemeColors();
  const text = useLearningSyncText(useUserId());
  if (text === null) return null;
  return (
    <Text size="xs" color={colors.textMuted} style={style} testID={testID}>
      {text}
    </Text>
  );
}
