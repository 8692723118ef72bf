import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type AccessibilityState,
  Pressable,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { TOUCH_TARGET } from '../platform/touchTarget';
import { Text } from './Text';
import { type ColorScale, type FontSize, gray, green, primary, type Radius, radii, secondary } from './theme';
import { useColorMode } from './useColorMode';

export type ButtonVariant = 'solid' | 'outline' | 'ghost' | 'link';
export type ButtonColorScheme = 'primary' | 'secondary' | 'gray' | 'success';
export type ButtonSize = 'xs' | 'sm' | 'md' | 'lg';

export interface ButtonProps {
  /** the label; a text child also becomes the accessibility label */
  children?: ReactNode;
  variant?: ButtonVariant;
  colorScheme?: ButtonColorScheme;
  size?: ButtonSize;
  /** shows a spinner; the button cannot be pressed meanwhile */
  isLoading?: boolean;
  /** dimmed and not pressable */
  isDisabled?: boolean;
  leftIcon?: ReactNode;
  rounded?: Radius;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** outer layout (margins, flex, width) */
  style?: StyleProp<ViewStyle>;
}

const sizes: Record<ButtonSize, { minHeight: number; paddingHorizontal: number; font: FontSize }> = {
  xs: { minHeight: 28, paddingHorizontal: 10, font: 'xs' },
  sm: { minHeight: 34, paddingHorizontal: 14, font: 'sm' },
  md: { minHeight: 42, paddingHorizontal: 18, font: 'md' },
  lg: { minHeight: 50, paddingHorizontal: 22, font: 'lg' },
};

const scales: Record<Exclude<ButtonColorScheme, 'gray'>, ColorScale> = {
  primary,
  secondary,
  success: green,
};

interface Look {
  bg: string;
  fg: string;
  border: string;
}

function lookOf(variant: ButtonVariant, scheme: ButtonColorScheme, dark: boolean): Look {
  if (scheme === 'gray') {
    if (variant === 'solid')
      return dark
        ? { bg: gray[600], fg: gray[50], border: gray[600] }
        : { bg: gray[200], fg: gray[700], border: gray[200] };
    const fg = dark ? gray[300] : gray[600];
    return { bg: 'transparent', fg, border: variant === 'outline' ? (dark ? gray[600] : gray[300]) : 'transparent' };
  }
  const scale = scales[scheme];
  if (variant === 'solid') return { bg: scale[500], fg: '#ffffff', border: scale[500] };
  // coloured text needs a lighter shade on a dark ground and a darker one on a light ground to read at 4.5:1
  const fg = dark ? scale[200] : scale[600];
  return { bg: 'transparent', fg, border: variant === 'outline' ? fg : 'transparent' };
}

function textOf(children: ReactNode): string | undefined {
  return typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
}

export function Button({
  children,
  variant = 'solid',
  colorScheme = 'primary',
  size = 'md',
  isLoading = false,
  isDisabled = false,
  leftIcon,
  rounded = 'lg',
  onPress,
  testID,
  accessibilityLabel,
  accessibilityState,
  style,
}: ButtonProps) {
  const dark = useColorMode().colorMode === 'dark';
  const look = lookOf(variant, colorScheme, dark);
  const dims = sizes[size];
  const label = textOf(children);
  const inactive = isDisabled || isLoading;

  return (
    // The press area is a full touch target around the drawn button, which keeps the size it is asked for.
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed, isDisabled && styles.disabled, style]}
    >
      <View
        style={[
          styles.base,
          {
            minHeight: dims.minHeight,
            paddingHorizontal: variant === 'link' ? 0 : dims.paddingHorizontal,
            borderRadius: radii[rounded],
            backgroundColor: look.bg,
            borderColor: look.border,
          },
        ]}
      >
        {isLoading ? <ActivityIndicator size="small" color={look.fg} /> : leftIcon}
        {label !== undefined ? (
          // a label that does not fit wraps onto another line (large text), the button growing with it
          <Text size={dims.font} color={look.fg} style={[styles.label, isLoading && styles.busyLabel]}>
            {label}
          </Text>
        ) : (
          children
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, justifyContent: 'center' },
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
  },
  label: { fontWeight: '600', textAlign: 'center', flexShrink: 1 },
  busyLabel: { opacity: 0.7 },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.4 },
});
