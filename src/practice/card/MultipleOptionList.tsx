import { View } from 'react-native';
import type { ChoiceOption } from './choiceOptions';
import { OptionRow } from './OptionRow';

export interface MultipleOptionListProps {
  options: ChoiceOption[];
  /** the chosen letters, in the order they were chosen */
  value: string[];
  onChange: (value: string[], option: ChoiceOption) => void;
  disabled: boolean;
  showAnswer: boolean;
  fontSize: number;
}

/** Options with square marks; a tap adds the letter at the end or takes it out again. */
export function MultipleOptionList({
  options,
  value,
  onChange,
  disabled,
  showAnswer,
  fontSize,
}: MultipleOptionListProps) {
  const toggle = (option: ChoiceOption) =>
    onChange(value.includes(option.value) ? value.filter((v) => v !== option.value) : [...value, option.value], option);
  return (
    <View>
      {options.map((option, index) => (
        <OptionRow
          key={`${index}-${option.label}`}
          option={option}
          index={index}
          shape="square"
          chosen={value.includes(option.value)}
          showAnswer={showAnswer}
          disabled={disabled}
          fontSize={fontSize}
          onPress={toggle}
        />
      ))}
    </View>
  );
}
