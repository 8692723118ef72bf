import type { QuestionRecord } from '../../api/tiku';

export type SelectorCellLook = 'none' | 'correct' | 'error' | 'answered';

/**
 * The look of a question's cell, decided by its first record; the answer mode plays no part, except that a timed
 * exam not yet handed in tells only answered from unanswered.
 */
export function selectorCellLook(
  record: Pick<QuestionRecord, 'is_correct'> | undefined,
  hideCorrectness = false,
): SelectorCellLook {
  if (!record) return 'none';
  if (hideCorrectness) return 'answered';
  return Number(record.is_correct) !== 0 ? 'correct' : 'error';
}
