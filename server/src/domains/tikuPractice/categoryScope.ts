import type { Db } from '../../domain';
import { categoryIdsUnder } from '../tiku/categoryStore';

/** Ids of the questions in the category and below it. */
export function questionIdsInScope(db: Db, categoryId: number): number[] {
  const rows = db
    .prepare('SELECT id FROM tiku_questions WHERE category_id IN (SELECT value FROM json_each(?)) ORDER BY id')
    .all(JSON.stringify(categoryIdsUnder(db, categoryId))) as { id: number }[];
  return rows.map((row) => row.id);
}

/** Forgets the user's answers to the questions in the category and below it. */
export function deleteRecordsInScope(db: Db, userId: number, categoryId: number): void {
  db.prepare(
    `DELETE FROM tiku_records WHERE user_id = ?
     AND question_id IN (SELECT id FROM tiku_questions WHERE category_id IN (SELECT value FROM json_each(?)))`,
  ).run(userId, JSON.stringify(categoryIdsUnder(db, categoryId)));
}
