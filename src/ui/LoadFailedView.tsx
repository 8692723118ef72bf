import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { Text } from './Text';
import { useThemeColors } from './useThemeColors';

export interface LoadFailedViewProps {
  /** what could not be loaded; "加载失败" when not given */
  text?: string;
  /** offered as "重试"; without it the view only says what failed */
  onRetry?: () => void;
  /** offered as "返回", for a screen without a header to leave by */
  onBack?: () => void;
  testID?: string;
}

/** What an area shows instead of waiting for ever when its content could not be loaded. */
export function LoadFailedView({ text = '加载失败', onRetry, onBack, testID }: LoadFailedViewProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.box, { backgroundColor: colors.bg }]} testID={testID} accessibilityRole="alert">
      <Text color={colors.textMuted}>{text}</Text>
      <View style={styles.buttons}>
        {onBack && (
          <Button variant="ghost" size="sm" rounded="full" onPress={onBack}>
            返回
          </Button>
        )}
        {onRetry && (
          <Button variant="outline" size="sm" rounded="full" onPress={onRetry}>
            重试
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  buttons: { flexDirection: 'row', gap: 12 },
});
