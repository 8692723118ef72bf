import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { TOUCH_TARGET } from '../../platform/touchTarget';
import { Touchable } from '../../ui/Touchable';

/** The least touch target of every control of the player. */
export const CONTROL_SIZE = TOUCH_TARGET;

interface Props {
  label: string;
  onPress: () => void;
  children: ReactNode;
  role?: AccessibilityRole;
  state?: AccessibilityState;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One control of the player's bars: a full touch target, labelled, dimmed while pressed. */
export function ControlButton({ label, onPress, children, role, state, disabled, style, testID }: Props) {
  return (
    <Touchable
      accessibilityLabel={label}
      accessibilityRole={role}
      accessibilityState={state}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, disabled && styles.disabled, style]}
      testID={testID}
    >
      {children}
    </Touchable>
  );
}

/** The empty place of a control the host turned off. */
export function NullControl({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.control, style]} />;
}

const styles = StyleSheet.create({
  control: {
    minWidth: CONTROL_SIZE,
    height: CONTROL_SIZE,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
