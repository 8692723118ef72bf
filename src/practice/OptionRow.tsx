import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { spaceKeyProps } from '../platform/spaceKey';
import { Text } from '../ui/Text';
import { useColorMode } from '../ui/useColorMode';
import { useThemeColors } from '../ui/useThemeColors';
import type { ChoiceOption } from './choiceOptions';
import { optionColor } from './optionColors';
import { OptionGlyph } from './OptionGlyph';
import { optionLook } from './optionLook';

export interface OptionRowProps {
  option: ChoiceOption;
  /** position in the list, for a test id when the option has no letter */
  index: number;
  shape: 'round' | 'square';
  chosen: boolean;
  showAnswer: boolean;
  disabled: boolean;
  fontSize: number;
  onPress: (option: ChoiceOption) => void;
}

/** One option: its mark and its label in the colour of its look, on a soft tint of the same colour. */
export const OptionRow = memo(function OptionRow({
  option,
  index,
  shape,
  chosen,
  showAnswer,
  disabled,
  fontSize,
  onPress,
}: OptionRowProps) {
  const dark = useColorMode().colorMode === 'dark';
  const look = optionLook(showAnswer, option.isCorrect, chosen);
  const colors = useThemeColors();
  const color = optionColor(look, colors);
  const tint = look === 'neutral' ? (dark ? 'rgba(255,255,255,0.06)' : '#f5f6fa') : `${color}${dark ? '2e' : '1a'}`;
  return (
    <Pressable
      testID={`answer.option.${option.value || `#${index}`}`}
      accessibilityRole={shape === 'round' ? 'radio' : 'checkbox'}
      accessibilityLabel={option.label}
      accessibilityState={{ checked: chosen, disabled }}
      // react-native-web reads only the ARIA form of the state
      aria-checked={chosen}
      disabled={disabled}
      onPress={() => onPress(option)}
      {...spaceKeyProps(disabled ? undefined : () => onPress(option))}
      style={({ pressed }) => [styles.row, { backgroundColor: tint }, pressed && styles.pressed]}
    >
      <OptionGlyph shape={shape} look={look} color={color} fontSize={fontSize} />
      <Text style={[styles.label, { fontSize, lineHeight: Math.round(fontSize * 1.5), color }]}>{option.label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    marginBottom: 10,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1 },
});
