/*
 * Runs the answering of a question with several correct letters. Taps and keys share the same
 * functions: a toggle sends the whole new list up through onChoose and it comes back in draft,
 * while submitting builds a record and hands it to submit. Once a record arrives, its letters
 * replace the draft's and submitting is off.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';
import { useCardKeys } from './cardKeys';
import { multipleChoiceRecord, storedLettersOf } from './choiceOptions';
import { MultipleOptionList } from './MultipleOptionList';
import { answerVisible, optionsEnabled } from './optionLook';
import type { ChoiceControlProps } from './SingleChoiceControl';
import { showStrikeHint } from './strikeHint';

/** Two or more correct letters: taps only gather letters; "提交答案(多选)" answers, in every mode but recite. */
export function MultipleChoiceControl({
  question,
  options,
  record,
  submit,
  fontSize,
  mode,
  draft,
  onChoose,
  onStrike,
}: ChoiceControlProps) {
  // the answer's letters once there is one; before, the ticks (kept by the session across pages)
  const chosen = record ? storedLettersOf(record) : draft.chosen;
  const colors = useThemeColors();
  // A ref and not state, because it must already be set when a second press comes before the next
  // draw; that press would otherwise submit the answer twice.
  const answering = useRef(false);
  // Any change of record lifts the lock, including its removal, so a question that is reset can be
  // answered again.
  useEffect(() => {
    answering.current = false;
  }, [record]);

  const enabled = optionsEnabled(mode, record !== undefined);
  const canSubmit = mode !== 'recite' && record === undefined;
  // A struck option has to be restored before it can be ticked; until then a tap only shows the
  // hint.
  const toggle = (value: string) => {
    if (draft.struck.includes(value)) {
      showStrikeHint();
      return;
    }
    // Builds a new list in the order of ticking: with A and C chosen, a tap on B gives A, C, B,
    // and a tap on A gives C.
    onChoose(chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value]);
  };
  const submitChosen = () => {
    // The length check is repeated here because the keyboard shortcut does not pass through the
    // button and its disabled state.
    if (answering.current || chosen.length < 2) return;
    answering.current = true;
    submit(multipleChoiceRecord(question, chosen));
  };
  // Options are struck by letter, so one without a letter cannot be told apart and is ignored.
  const strike = (value: string) => {
    if (enabled && value !== '') onStrike(value);
  };

  // An index beyond the options is ignored, so a key for a fifth option does nothing on a question
  // with four.
  useCardKeys(question.id, {
    choose: (index) => {
      if (enabled && options[index]) toggle(options[index].value);
    },
    strike: (index) => options[index] && strike(options[index].value),
    submit: () => {
      if (canSubmit) submitChosen();
    },
  });

  return (
    <>
      <MultipleOptionList
        options={options}
        value={chosen}
        onToggle={(option) => toggle(option.value)}
        struck={draft.struck}
        onStrike={(option) => strike(option.value)}
        disabled={!enabled}
        showAnswer={answerVisible(mode, record !== undefined)}
        fontSize={fontSize}
      />
      {canSubmit && chosen.length === 1 && (
        // the button is off with one tick: say why beside it, before anyone presses it in vain
        <Text size="sm" color={colors.textMuted} style={styles.hint} testID="answer.multipleHint">
          多选题至少选择两个选项
        </Text>
      )}
      {canSubmit && (
        <Button
          testID="answer.submitMultiple"
          isDisabled={chosen.length < 2}
          onPress={submitChosen}
          rounded="full"
          style={styles.submit}
        >
          提交答案(多选)
        </Button>
      )}
    </>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 6 }, hint: { marginTop: 6, textAlign: 'center' } });
