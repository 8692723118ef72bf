import type { Db } from '../../domain';

/** A row of `tiku_records`: one answer of one user. Rows are only ever appended (and removed by resets). */
export interface RecordRow {
  id: number;
  user_id: number;
  question_id: number;
  category_id: number;
  profession_id: number;
  /** JSON text: the chosen letters. */
  answer: string;
  correct_answer: string;
  is_correct: 0 | 1;
  created_at: number;
}

export type NewRecord = Omit<RecordRow, 'id'>;

const RECORD_COLUMNS =
  'id, user_id, question_id, category_id, profession_id, answer, correct_answer, is_correct, created_at';

/** Appends one answer; returns its id. */
export function appendRecord(db: Db, record: NewRecord): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO tiku_records (user_id, question_id, category_id, profession_id, answer, correct_answer, is_correct, created_at)
       VALUES (@user_id, @question_id, @category_id, @profession_id, @answer, @correct_answer, @is_correct, @created_at)`,
    )
    .run(record);
  return Number(lastInsertRowid);
}

/**
 * The user's latest record of each of the questions (the one with the highest id), ordered by that id, so the last
 * item is the user's most recent answer among them. Questions never answered have no item.
 */
export function latestRecords(db: Db, userId: number, questionIds: readonly number[]): RecordRow[] {
  if (questionIds.length === 0) return [];
  return db
    .prepare(
      `SELECT ${RECORD_COLUMNS} FROM tiku_records WHERE id IN (
         SELECT MAX(id) FROM tiku_records
         WHERE user_id = ? AND question_id IN (SELECT value FROM json_each(?))
         GROUP BY question_id
       ) ORDER BY id`,
    )
    .all(userId, JSON.stringify(questionIds)) as RecordRow[];
}
