import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { storedValues } from '../../core/storedValues';
import { AnswerFontSize, AnswerModeState, ExamTimeLimitState } from './settingsCells';

/** Restores the answer preferences; a missing or unusable value gives the cell's default. */
export function useInitGlobalConfig(): void {
  const setFontSize = useSetAtom(AnswerFontSize);
  const setMode = useSetAtom(AnswerModeState);
  const setTimeLimit = useSetAtom(ExamTimeLimitState);
  useEffect(() => {
    void storedValues.read('FontSize').then(setFontSize);
    void storedValues.read('AnswerMode').then(setMode);
    void storedValues.read('ExamTimeLimit').then(setTimeLimit);
  }, [setFontSize, setMode, setTimeLimit]);
}
