import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { AnswerFontSize, AnswerMode, AnswerModeState } from '../core/cells';
import { localStore } from '../core/LocalStore';

/** Restores the answer preferences; a missing key keeps the cell's default. */
export function useInitGlobalConfig(): void {
  const setFontSize = useSetAtom(AnswerFontSize);
  const setMode = useSetAtom(AnswerModeState);
  useEffect(() => {
    localStore.load<number>('FontSize').then(setFontSize, () => undefined);
    localStore.load<AnswerMode>('AnswerMode').then(setMode, () => undefined);
  }, [setFontSize, setMode]);
}
