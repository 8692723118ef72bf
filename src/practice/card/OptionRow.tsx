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
  /** struck out (排除): drawn crossed through and dimmed while the answer is not shown */
  struck: boolean;
  showAnswer: boolean;
  disabled: boolean;
  fontSize: number;
  onPress: (option: ChoiceOption) => void;
  /** strikes the option out, or brings it back */
  onLongPress: (option: ChoiceOption) => void;
}

/**
 * One option: its mark and its label in the colour of its look, on a soft tint of the same colour. A struck option is
 * crossed through and dimmed; once the answer is shown its look says more than the strike, which is no longer drawn.
 */
export const OptionRow = memo(function OptionRow({
  option,
  index,
  shape,
  chosen,
  struck,
  showAnswer,
  disabled,
  fontSize,
  onPress,
  onLongPress,
}: OptionRowProps) {
  const dark = useColorMode().colorMode === 'dark';
  const look = optionLook(showAnswer, option.isCorrect, chosen);
  const crossed = struck && !showAnswer;
  const colors = useThemeColors();
  // dimmed to the muted text colour, which still reads at 4.5:1 (an opacity would take the contrast below it)
  const color = crossed ? colors.textMuted : optionColor(look, colors);
  const tint = look === 'neutral' ? (dark ? 'rgba(255,255,255,0.06)' : '#f5f6fa') : `${color}${dark ? '2e' : '1a'}`;
  return (
    <Touchable
      testID={`answer.option.${option.value || `#${index}`}`}
      accessibilityRole={shape === 'round' ? 'radio' : 'checkbox'}
      accessibilityLabel={crossed ? `${option.label}，已排除` : option.label}
      accessibilityHint={disabled || option.value === '' ? undefined : crossed ? '长按恢复' : '长按排除'}
      accessibilityState={{ checked: chosen }}
      disabled={disabled}
      onPress={() => onPress(option)}
      onLongPress={() => onLongPress(option)}
      style={[styles.row, { backgroundColor: tint }]}
      pressedStyle={styles.pressed}
    >
      <OptionGlyph shape={shape} look={look} color={color} fontSize={fontSize} />
      <Text
        style={[
          styles.label,
          { fontSize, lineHeight: Math.round(fontSize * 1.5), color },
          crossed && styles.strikeThrough,
        ]}
      >
        {option.label}
      </Text>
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
    // a long press strikes the option out: it selects no text
    userSelect: 'none',
  },
  pressed: { opacity: 0.7 },
  strikeThrough: { textDecorationLine: 'line-through' },
  label: { flex: 1 },
});
