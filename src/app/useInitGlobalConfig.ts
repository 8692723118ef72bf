import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { AnswerFontSize, AnswerMode, AnswerModeState, ExamTimeLimitState } from '../practice/settings/settingsCells';
import { localStore } from '../core/LocalStore';
import { toExamTimeLimit } from '../practice/settings/examTimeLimit';

/** Restores the answer preferences; a missing key keeps the cell's default. */
export function useInitGlobalConfig(): void {
  const setFontSize = useSetAtom(AnswerFontSize);
  const setMode = useSetAtom(AnswerModeState);
  const setTimeLimit = useSetAtom(ExamTimeLimitState);
  useEffect(() => {
    localStore.load<number>('FontSize').then(setFontSize, () => undefined);
    localStore.load<AnswerMode>('AnswerMode').then(setMode, () => undefined);
    localStore.load<unknown>('ExamTimeLimit').then(
      (value) => setTimeLimit(toExamTimeLimit(value)),
      () => undefined,
    );
  }, [setFontSize, setMode, setTimeLimit]);
}
