import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { Text } from './Text';
import { useThemeColors } from './useThemeColors';

export interface LoadFailedViewProps {
  /** what could not be loaded; "加载失败" when not given */
  text?: string;
  /** offered as "重试"; without it the view only says what failed */
  onRetry?: () => void;
  testID?: string;
}

/** What an area shows instead of waiting for ever when its content could not be loaded. */
export function LoadFailedView({ text = '加载失败', onRetry, testID }: LoadFailedViewProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.box, { backgroundColor: colors.bg }]} testID={testID} accessibilityRole="alert">
      <Text color={colors.textMuted}>{text}</Text>
      {onRetry && (
        <Button variant="outline" size="sm" rounded="full" onPress={onRetry}>
          重试
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
});
