import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { QuestionItem, QuestionRecord } from '../../api/tiku';
import type { AnswerMode } from '../../core/storedValues';
import { Button } from '../../ui/Button';
import { type ChoiceOption, singleChoiceRecord, storedLettersOf } from './choiceOptions';
import { answerVisible, optionsEnabled } from './optionLook';
import { SingleOptionList } from './SingleOptionList';

export interface ChoiceControlProps {
  question: QuestionItem;
  /** the question's options, built once by the card */
  options: ChoiceOption[];
  record: QuestionRecord | undefined;
  submit: (record: QuestionRecord) => void;
  fontSize: number;
  mode: AnswerMode;
}

/** One correct letter: quick and exam modes take the tap as the answer; answer mode waits for "提交答案". */
export function SingleChoiceControl({ question, options, record, submit, fontSize, mode }: ChoiceControlProps) {
  const [chosen, setChosen] = useState<string | undefined>(() => storedLettersOf(record)[0]);
  // A second tap in the frame before the answer lands must not answer the question twice.
  const answering = useRef(false);
  // A new record (an answer, or none after a redo) sets the choice again.
  const [seenRecord, setSeenRecord] = useState(record);
  if (record !== seenRecord) {
    setSeenRecord(record);
    setChosen(storedLettersOf(record)[0]);
  }
  useEffect(() => {
    answering.current = false;
  }, [record]);

  const enabled = optionsEnabled(mode, record !== undefined);
  const hasLetter = chosen !== undefined && chosen !== '';

  const onChange = (value: string) => {
    if (answering.current) return;
    setChosen(value);
    if (mode !== 'quick' && mode !== 'exam') return;
    answering.current = true;
    // The chosen look is drawn first; the answer, and the page turn it may bring, follow on the next frame.
    requestAnimationFrame(() => submit(singleChoiceRecord(question, value)));
  };

  return (
    <>
      <SingleOptionList
        options={options}
        value={chosen}
        onChange={onChange}
        disabled={!enabled}
        showAnswer={answerVisible(mode, record !== undefined)}
        fontSize={fontSize}
      />
      {mode === 'answer' && record === undefined && (
        <Button
          testID="answer.submit"
          isDisabled={!hasLetter}
          onPress={() => {
            if (!hasLetter || answering.current) return;
            answering.current = true;
            submit(singleChoiceRecord(question, chosen));
          }}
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
