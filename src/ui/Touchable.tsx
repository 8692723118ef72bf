import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableProps {
  /** required: icon-only controls have no text to announce */
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  onPress?: () => void;
  disabled?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A pressable area that dims while pressed. Its state is also given as ARIA attributes: react-native-web draws those
 * and ignores `accessibilityState`.
 */
export function Touchable({
  accessibilityRole = 'button',
  accessibilityState,
  disabled = false,
  style,
  ...rest
}: TouchableProps) {
  return (
    <Pressable
      {...rest}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...accessibilityState, disabled }}
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      aria-expanded={accessibilityState?.expanded}
      disabled={disabled}
      style={({ pressed }) => [style, pressed && { opacity: 0.6 }]}
    />
  );
}
