import { type ReactNode, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View, type StyleProp, type ViewStyle } from 'react-native';
import { textFont } from '../platform/textFont';
import { fontSizes, radii } from './theme';
import { useThemeColors } from './useThemeColors';

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  /** also the field's accessibility label */
  placeholder?: string;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  /** red border */
  isInvalid?: boolean;
  /** the bordered box around the input */
  style?: StyleProp<ViewStyle>;
}

export function TextField({
  placeholder,
  accessibilityLabel,
  leftElement,
  rightElement,
  isInvalid = false,
  multiline = false,
  style,
  onFocus,
  onBlur,
  ...rest
}: TextFieldProps) {
  const colors = useThemeColors();
  const [focused, setFocused] = useState(false);
  const borderColor = isInvalid ? colors.danger : focused ? colors.primary : colors.border;

  return (
    <View
      style={[styles.box, { borderColor, backgroundColor: colors.inputBg }, multiline && styles.multilineBox, style]}
    >
      {leftElement}
      <TextInput
        {...rest}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        multiline={multiline}
        placeholderTextColor={colors.textMuted}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[textFont, styles.input, { color: colors.text }, multiline && styles.multilineInput]}
      />
      {rightElement}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    gap: 8,
    borderWidth: 1,
    borderRadius: radii.lg,
  },
  multilineBox: { alignItems: 'flex-start', paddingVertical: 8 },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.md,
    paddingVertical: 10,
    paddingHorizontal: 0,
    // the box shows focus; the browser's own focus ring would double it
    outlineWidth: 0,
  },
  multilineInput: { minHeight: 88, paddingVertical: 2, textAlignVertical: 'top' },
});
