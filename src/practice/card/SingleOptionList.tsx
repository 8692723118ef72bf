import { View } from 'react-native';
import type { ChoiceOption } from './choiceOptions';
import { OptionRow } from './OptionRow';

export interface SingleOptionListProps {
  options: ChoiceOption[];
  /** the chosen letter, or none */
  value: string | undefined;
  onChange: (value: string, option: ChoiceOption) => void;
  /** the letters struck out */
  struck: readonly string[];
  /** a long press on an option */
  onStrike: (option: ChoiceOption) => void;
  disabled: boolean;
  showAnswer: boolean;
  fontSize: number;
}

/** Options with round marks; one of them is chosen at a time. */
export function SingleOptionList({
  options,
  value,
  onChange,
  struck,
  onStrike,
  disabled,
  showAnswer,
  fontSize,
}: SingleOptionListProps) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option, index) => (
        <OptionRow
          key={`${index}-${option.label}`}
          option={option}
          index={index}
          shape="round"
          chosen={value !== undefined && option.value === value}
          struck={option.value !== '' && struck.includes(option.value)}
          showAnswer={showAnswer}
          disabled={disabled}
          fontSize={fontSize}
          onPress={(tapped) => onChange(tapped.value, tapped)}
          onLongPress={onStrike}
        />
      ))}
    </View>
  );
}
