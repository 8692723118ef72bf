/** The four review lists: wrongly answered, collected, noted and commented questions. */
export type ReviewKind = 'error' | 'collection' | 'note' | 'comment';

/**
 * SQL selecting the `question_id`s of the user's questions of each kind; one bound parameter, the user id. A question
 * is wrong while the latest of the user's records of it (the highest id; records are only appended) is wrong, so a
 * later right answer takes it off the list and a reset takes it off too.
 */
export const REVIEWED_QUESTIONS_SQL: Readonly<Record<ReviewKind, string>> = {
  error: `SELECT question_id FROM tiku_records WHERE is_correct = 0 AND id IN (
            SELECT MAX(id) FROM tiku_records WHERE user_id = ? GROUP BY question_id)`,
  collection: 'SELECT question_id FROM tiku_collections WHERE user_id = ?',
  note: 'SELECT question_id FROM tiku_notes WHERE user_id = ?',
  comment: 'SELECT question_id FROM tiku_comments WHERE user_id = ?',
};

/** Lists whose content is the questions themselves; they never show a question of a bank the user cannot open. */
export const QUESTION_KINDS: ReadonlySet<ReviewKind> = new Set(['error', 'collection']);
