import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../ui/Button';
import { multipleChoiceRecord, storedLettersOf } from './choiceOptions';
import { MultipleOptionList } from './MultipleOptionList';
import { answerVisible, optionsEnabled } from './optionLook';
import type { ChoiceControlProps } from './SingleChoiceControl';

/** Two or more correct letters: taps only gather letters; "提交答案(多选)" answers, in every mode but recite. */
export function MultipleChoiceControl({ question, options, record, submit, fontSize, mode }: ChoiceControlProps) {
  const [chosen, setChosen] = useState<string[]>(() => storedLettersOf(record));
  const answering = useRef(false);
  // A new record (an answer, or none after a redo) sets the choice again.
  const [seenRecord, setSeenRecord] = useState(record);
  if (record !== seenRecord) {
    setSeenRecord(record);
    setChosen(storedLettersOf(record));
  }
  useEffect(() => {
    answering.current = false;
  }, [record]);

  return (
    <>
      <MultipleOptionList
        options={options}
        value={chosen}
        onChange={setChosen}
        disabled={!optionsEnabled(mode, record !== undefined)}
        showAnswer={answerVisible(mode, record !== undefined)}
        fontSize={fontSize}
      />
      {mode !== 'recite' && record === undefined && (
        <Button
          testID="answer.submitMultiple"
          isDisabled={chosen.length < 2}
          onPress={() => {
            if (answering.current) return;
            answering.current = true;
            submit(multipleChoiceRecord(question, chosen));
          }}
          rounded="full"
          style={styles.submit}
        >
          提交答案(多选)
        </Button>
      )}
    </>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 6 } });
