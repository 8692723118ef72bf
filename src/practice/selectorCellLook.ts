import type { QuestionRecord } from '../api/tiku';

export type SelectorCellLook = 'none' | 'correct' | 'error';

/** The look of a question's cell, decided by its first record; the answer mode plays no part. */
export function selectorCellLook(record: Pick<QuestionRecord, 'is_correct'> | undefined): SelectorCellLook {
  if (!record) return 'none';
  return Number(record.is_correct) !== 0 ? 'correct' : 'error';
}
