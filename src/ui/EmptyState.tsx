import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { Text } from './Text';
import { useThemeColors } from './useThemeColors';

export interface EmptyStateProps {
  /** the picture above the line */
  picture?: ImageSourcePropType;
  /** one line saying what is (not) there */
  text: string;
  /** a way on from here, shown as a button with this label together with `onAction` */
  actionText?: string;
  onAction?: () => void;
  /** further buttons after the action (a failure's "返回") */
  children?: ReactNode;
  /** fill the area and centre in it; off: a block of its own height, inside a list */
  fill?: boolean;
  /** less room around it, for a line among other content */
  compact?: boolean;
  testID?: string;
  accessibilityRole?: 'alert';
}

/** What an area shows when it has nothing to show: a picture, one line and, where it helps, a way on. */
export function EmptyState({
  picture,
  text,
  actionText,
  onAction,
  children,
  fill = true,
  compact = false,
  testID,
  accessibilityRole,
}: EmptyStateProps) {
  const colors = useThemeColors();
  const action = actionText !== undefined && onAction !== undefined;
  return (
    <View
      style={[
        styles.box,
        fill ? styles.fill : compact ? styles.compact : styles.block,
        fill && { backgroundColor: colors.bg },
      ]}
      testID={testID}
      accessibilityRole={accessibilityRole}
    >
      {picture !== undefined && (
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityElementsHidden />
      )}
      <Text size="sm" color={colors.textMuted} style={styles.text}>
        {text}
      </Text>
      {(action || children) && (
        <View style={styles.buttons}>
          {children}
          {action && (
            <Button variant="outline" size="sm" rounded="full" onPress={onAction}>
              {actionText}
            </Button>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  fill: { flex: 1, paddingVertical: 24 },
  block: { paddingVertical: 48 },
  compact: { paddingVertical: 16 },
  picture: { width: 120, height: 120, opacity: 0.9 },
  text: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
});
