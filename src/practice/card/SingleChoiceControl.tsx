import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { QuestionItem, QuestionRecord } from '../../api/tiku';
import type { AnswerMode } from '../../core/storedValues';
import { Button } from '../../ui/Button';
import { useCardKeys } from './cardKeys';
import { type ChoiceOption, singleChoiceRecord, storedLettersOf } from './choiceOptions';
import { answerVisible, optionsEnabled } from './optionLook';
import type { QuestionDraft } from './questionDraft';
import { SingleOptionList } from './SingleOptionList';
import { showStrikeHint } from './strikeHint';

export interface ChoiceControlProps {
  question: QuestionItem;
  /** the question's options, built once by the card */
  options: ChoiceOption[];
  record: QuestionRecord | undefined;
  submit: (record: QuestionRecord) => void;
  fontSize: number;
  mode: AnswerMode;
  /** the letters chosen and options struck out before answering, kept by the session */
  draft: QuestionDraft;
  onChoose: (letters: readonly string[]) => void;
  onStrike: (letter: string) => void;
}

/** One correct letter: quick and exam modes take the tap as the answer; answer mode waits for "提交答案". */
export function SingleChoiceControl({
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
  // the answer's letter once there is one; before, the one chosen (kept by the session across pages)
  const chosen = record ? storedLettersOf(record)[0] : draft.chosen[0];
  // A second tap in the frame before the answer lands must not answer the question twice.
  const answering = useRef(false);
  useEffect(() => {
    answering.current = false;
  }, [record]);

  const enabled = optionsEnabled(mode, record !== undefined);
  const hasLetter = chosen !== undefined && chosen !== '';

  const onChange = (value: string) => {
    if (answering.current) return;
    if (draft.struck.includes(value)) {
      showStrikeHint();
      return;
    }
    onChoose([value]);
    if (mode !== 'quick' && mode !== 'exam') return;
    answering.current = true;
    // The chosen look is drawn first; the answer, and the page turn it may bring, follow on the next frame.
    requestAnimationFrame(() => submit(singleChoiceRecord(question, value)));
  };
  const submitChosen = () => {
    if (!hasLetter || answering.current) return;
    answering.current = true;
    submit(singleChoiceRecord(question, chosen));
  };
  const strike = (value: string) => {
    if (enabled && value !== '') onStrike(value);
  };

  useCardKeys(question.id, {
    choose: (index) => {
      if (enabled && options[index]) onChange(options[index].value);
    },
    strike: (index) => options[index] && strike(options[index].value),
    submit: () => {
      if (enabled && mode === 'answer') submitChosen();
    },
  });

  return (
    <>
      <SingleOptionList
        options={options}
        value={chosen}
        onChange={onChange}
        struck={draft.struck}
        onStrike={(option) => strike(option.value)}
        disabled={!enabled}
        showAnswer={answerVisible(mode, record !== undefined)}
        fontSize={fontSize}
      />
      {mode === 'answer' && record === undefined && (
        <Button
          testID="answer.submit"
          isDisabled={!hasLetter}
          onPress={submitChosen}
          rounded="full"
          style={styles.submit}
        >
          {hasLetter ? '提交答案' : '请选择答案'}
        </Button>
      )}
    </>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 6 } });
