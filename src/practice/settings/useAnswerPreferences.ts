import { useAtomValue } from 'jotai';
import { AnswerFontSize, AnswerModeState, type AnswerMode } from './settingsCells';
import { clampFontSize } from './answerFontSize';
import { toAnswerMode } from './answerModes';

/** The answer mode, read safely: a restored value that is not a mode counts as `answer`. */
export function useAnswerMode(): AnswerMode {
  return toAnswerMode(useAtomValue(AnswerModeState));
}

/** The question font size inside its bounds, whatever was restored from storage. */
export function useAnswerFontSize(): number {
  return clampFontSize(useAtomValue(AnswerFontSize));
}
