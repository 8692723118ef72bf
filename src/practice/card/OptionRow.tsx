import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { useColorMode } from '../../ui/useColorMode';
import { useThemeColors } from '../../ui/useThemeColors';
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
    <Touchable
      testID={`answer.option.${option.value || `#${index}`}`}
      accessibilityRole={shape === 'round' ? 'radio' : 'checkbox'}
      accessibilityLabel={option.label}
      accessibilityState={{ checked: chosen }}
      disabled={disabled}
      onPress={() => onPress(option)}
      style={[styles.row, { backgroundColor: tint }]}
      pressedStyle={styles.pressed}
    >
      <OptionGlyph shape={shape} look={look} color={color} fontSize={fontSize} />
      <Text style={[styles.label, { fontSize, lineHeight: Math.round(fontSize * 1.5), color }]}>{option.label}</Text>
    </Touchable>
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
