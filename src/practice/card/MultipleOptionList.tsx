import { View } from 'react-native';
import type { ChoiceOption } from './choiceOptions';
import { OptionRow } from './OptionRow';

export interface MultipleOptionListProps {
  options: ChoiceOption[];
  /** the chosen letters, in the order they were chosen */
  value: readonly string[];
  /** a tap: the control adds the letter or takes it out again */
  onToggle: (option: ChoiceOption) => void;
  /** the letters struck out */
  struck: readonly string[];
  /** a long press on an option */
  onStrike: (option: ChoiceOption) => void;
  disabled: boolean;
  showAnswer: boolean;
  fontSize: number;
}

/** Options with square marks; any number of them can be chosen. */
export function MultipleOptionList({
  options,
  value,
  onToggle,
  struck,
  onStrike,
  disabled,
  showAnswer,
  fontSize,
}: MultipleOptionListProps) {
  return (
    <View>
      {options.map((option, index) => (
        <OptionRow
          key={`${index}-${option.label}`}
          option={option}
          index={index}
          shape="square"
          chosen={value.includes(option.value)}
          struck={option.value !== '' && struck.includes(option.value)}
          showAnswer={showAnswer}
          disabled={disabled}
          fontSize={fontSize}
          onPress={onToggle}
          onLongPress={onStrike}
        />
      ))}
    </View>
  );
}
