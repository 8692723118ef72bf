import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { spaceKeyProps } from '../platform/spaceKey';
import { TOUCH_TARGET } from '../platform/touchTarget';

export interface TouchableProps {
  /** required: icon-only controls have no text to announce */
  accessibilityLabel: string;
  /** what a press does, where the name alone does not say it */
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  /** the look while pressed, instead of the default dimming */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Roles whose ARIA form has a checked state, and roles that can be the selected one of a set. */
const CHECKABLE = new Set<AccessibilityRole>(['checkbox', 'radio', 'switch']);
const SELECTABLE = new Set<AccessibilityRole>(['tab']);

/**
 * The ARIA attributes of a state, only those the role allows: react-native-web ignores `accessibilityState`, and an
 * attribute a role does not take is noise to a screen reader. A selected button is a toggle that is pressed.
 */
export function ariaStateOf(role: AccessibilityRole, state: AccessibilityState | undefined) {
  if (!state) return {};
  const aria: {
    'aria-checked'?: boolean;
    'aria-selected'?: boolean;
    'aria-pressed'?: boolean;
    'aria-expanded'?: boolean;
    'aria-busy'?: boolean;
  } = {};
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  // a global state: any role may be busy
  if (state.busy) aria['aria-busy'] = true;
  if (CHECKABLE.has(role)) {
    const checked = state.checked ?? state.selected;
    if (checked !== undefined) aria['aria-checked'] = checked === true;
  } else if (SELECTABLE.has(role)) {
    if (state.selected !== undefined) aria['aria-selected'] = state.selected;
  } else if (role === 'button' && (state.selected ?? state.checked) !== undefined) {
    aria['aria-pressed'] = (state.selected ?? state.checked) === true;
  }
  return aria;
}

/**
 * A pressable area that dims while pressed; its role, name and state reach both platforms' screen readers. It is never
 * smaller than a finger's target; a smaller look is drawn inside it.
 */
export function Touchable({
  accessibilityRole = 'button',
  accessibilityState,
  disabled = false,
  style,
  pressedStyle = styles.pressed,
  ...rest
}: TouchableProps) {
  return (
    <Pressable
      {...rest}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...accessibilityState, disabled }}
      {...ariaStateOf(accessibilityRole, accessibilityState)}
      {...(CHECKABLE.has(accessibilityRole) && spaceKeyProps(disabled ? undefined : rest.onPress))}
      disabled={disabled}
      style={({ pressed }) => [styles.target, style, pressed && pressedStyle]}
    />
  );
}

const styles = StyleSheet.create({
  target: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET },
  pressed: { opacity: 0.6 },
});
