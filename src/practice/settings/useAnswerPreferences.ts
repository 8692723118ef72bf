import { useAtomValue } from 'jotai';
import { AnswerFontSize } from './settingsCells';
import { clampFontSize } from './answerFontSize';

/** The question font size inside its bounds, whatever was restored from storage. */
export function useAnswerFontSize(): number {
  return clampFontSize(useAtomValue(AnswerFontSize));
}
