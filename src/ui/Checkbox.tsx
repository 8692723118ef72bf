import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { spaceKeyProps } from '../platform/spaceKey';
import { TOUCH_TARGET } from '../platform/touchTarget';
import { Text } from './Text';
import { type FontSize, radii } from './theme';
import { useThemeColors } from './useThemeColors';

export interface CheckboxProps {
  /** 'mixed': some of what it stands for is ticked (a subject with some of its chapters) */
  isChecked: boolean | 'mixed';
  onChange: (checked: boolean) => void;
  /** the label; a text child also becomes the accessibility label */
  children?: ReactNode;
  isDisabled?: boolean;
  /** edge of the box in px */
  boxSize?: number;
  labelSize?: FontSize;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A tick box with its label; the whole row toggles it. */
export function Checkbox({
  isChecked,
  onChange,
  children,
  isDisabled = false,
  boxSize = 18,
  labelSize = 'sm',
  accessibilityLabel,
  testID,
  style,
}: CheckboxProps) {
  const colors = useThemeColors();
  const label = typeof children === 'string' ? children : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      // react-native-web reads only the ARIA form of the state
      aria-checked={isChecked}
      disabled={isDisabled}
      onPress={() => onChange(isChecked !== true)}
      {...spaceKeyProps(isDisabled ? undefined : () => onChange(isChecked !== true))}
      style={[styles.row, isDisabled && styles.disabled, style]}
    >
      <View
        style={[
          styles.box,
          { width: boxSize, height: boxSize },
          isChecked !== false
            ? { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill }
            : { backgroundColor: colors.inputBg, borderColor: colors.textMuted },
        ]}
      >
        {isChecked === true && <View style={[styles.tick, { width: boxSize * 0.3, height: boxSize * 0.55 }]} />}
        {isChecked === 'mixed' && <View style={[styles.bar, { width: boxSize * 0.55 }]} />}
      </View>
      {label !== undefined ? <Text size={labelSize}>{label}</Text> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET },
  box: { borderWidth: 1.5, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  // drawn from two borders rather than a glyph, so it looks the same whatever fonts the phone has
  tick: {
    borderColor: '#ffffff',
    borderRightWidth: 2,
    borderBottomWidth: 2,
    marginTop: -2,
    transform: [{ rotate: '45deg' }],
  },
  bar: { height: 2, backgroundColor: '#ffffff' },
  disabled: { opacity: 0.4 },
});
