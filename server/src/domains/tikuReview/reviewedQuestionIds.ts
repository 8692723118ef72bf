import type { Db } from '../../domain';
import { categoryIdsUnder } from '../tiku/categoryStore';
import { REVIEWED_QUESTIONS_SQL, type ReviewKind } from './reviewKinds';

/** The user's questions of the kind in the category and below it, in the order they are practised: chapter, then question. */
export function reviewedQuestionIds(db: Db, kind: ReviewKind, userId: number, categoryId: number): number[] {
  const rows = db
    .prepare(
      `SELECT q.id FROM tiku_questions q JOIN tiku_categories c ON c.id = q.category_id
       WHERE q.category_id IN (SELECT value FROM json_each(?)) AND q.id IN (${REVIEWED_QUESTIONS_SQL[kind]})
       ORDER BY c.sort, c.id, q.sort, q.id`,
    )
    .all(JSON.stringify(categoryIdsUnder(db, categoryId)), userId) as { id: number }[];
  return rows.map((row) => row.id);
}
