import type { QuestionItem, QuestionRecord, QuestionStatistic } from '../../api/tiku';

/** The questions of a reply that a session can show: records with a numeric id; anything else is dropped. */
export function usableQuestions(list: unknown): QuestionItem[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter(
    (item): item is QuestionItem =>
      typeof item === 'object' && item !== null && Number.isFinite((item as { id?: unknown }).id),
  );
}

/** The records of a reply that can be read: a numeric `question_id`; a missing `answer` reads as no letters. */
export function usableRecords(list: unknown): QuestionRecord[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    if (typeof item !== 'object' || item === null) return [];
    const record = item as Partial<QuestionRecord>;
    if (!Number.isFinite(record.question_id)) return [];
    return [{ ...record, answer: typeof record.answer === 'string' ? record.answer : '[]' } as QuestionRecord];
  });
}

/** The first record of each question: that is the one its card shows. */
export function firstRecordByQuestion(records: readonly QuestionRecord[]): Map<number, QuestionRecord> {
  const first = new Map<number, QuestionRecord>();
  for (const record of records) if (!first.has(record.question_id)) first.set(record.question_id, record);
  return first;
}

/**
 * The records loaded for a session, joined with the answers given before they arrived. A question answered here
 * meanwhile shows that fresh answer, so its older stored record is left out; records of questions not in the list
 * are dropped.
 */
export function mergeLoadedRecords(
  loaded: readonly QuestionRecord[],
  local: readonly QuestionRecord[],
  questions: readonly QuestionItem[],
): QuestionRecord[] {
  const listed = new Set(questions.map((q) => q.id));
  const answeredHere = new Set(local.map((r) => r.question_id));
  return [...loaded.filter((r) => listed.has(r.question_id) && !answeredHere.has(r.question_id)), ...local];
}

/** Index of the question of the most recent loaded record (the last one of a listed question); null when none. */
export function continueIndexOf(loaded: readonly QuestionRecord[], questions: readonly QuestionItem[]): number | null {
  const position = new Map(questions.map((q, i) => [q.id, i]));
  for (let i = loaded.length - 1; i >= 0; i -= 1) {
    const index = position.get(loaded[i].question_id);
    if (index !== undefined) return index;
  }
  return null;
}

/** Questions without a record; each question counts once, however many records it has. */
export function unansweredCount(questions: readonly QuestionItem[], records: readonly QuestionRecord[]): number {
  const answered = new Set(records.map((r) => r.question_id));
  return questions.filter((q) => !answered.has(q.id)).length;
}

/** Correct answers over all questions of the category, in percent with two decimals; "0.00" for an empty category. */
export function formatAccuracy(statistic: Pick<QuestionStatistic, 'correct' | 'total'>): string {
  const total = Number(statistic.total);
  const correct = Number(statistic.correct);
  if (!(total > 0) || !Number.isFinite(correct)) return '0.00';
  return ((correct / total) * 100).toFixed(2);
}

/** The figures of a hand-in counted from the session's own answers (the first of each question), for when the
 * server cannot be asked. */
export function localStatistic(
  questions: readonly QuestionItem[],
  records: readonly QuestionRecord[],
): QuestionStatistic {
  const first = firstRecordByQuestion(records);
  const answered = questions.filter((q) => first.has(q.id));
  const correct = answered.filter((q) => Number(first.get(q.id)!.is_correct) !== 0).length;
  return { total: questions.length, answer: answered.length, correct, error: answered.length - correct };
}
