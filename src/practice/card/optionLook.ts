import type { AnswerMode } from '../../core/storedValues';

export type OptionLook = 'right' | 'wrong' | 'selected' | 'neutral';

/** How one option is drawn; the first matching case wins. */
export function optionLook(showAnswer: boolean, isCorrect: boolean, chosen: boolean): OptionLook {
  if (showAnswer && isCorrect) return 'right';
  if (showAnswer && chosen) return 'wrong';
  if (!showAnswer && chosen) return 'selected';
  return 'neutral';
}

/** Options take taps only before the question is answered, and never while reciting. */
export function optionsEnabled(mode: AnswerMode, hasRecord: boolean): boolean {
  return mode !== 'recite' && !hasRecord;
}

/** The answer is revealed while reciting, and after answering in every mode but the exam. */
export function answerVisible(mode: AnswerMode, hasRecord: boolean): boolean {
  return mode === 'recite' || (mode !== 'exam' && hasRecord);
}
