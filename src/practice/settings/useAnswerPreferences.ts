import { useAtomValue } from 'jotai';
import { clampFontSize } from './answerFontSize';
import { AnswerFontSize } from './settingsCells';

/** The question font size inside its bounds, whatever was restored from storage. */
export function useAnswerFontSize(): number {
  return clampFontSize(useAtomValue(AnswerFontSize));
}
