import type { Db } from '../../domain';
import { listCategoryRows } from '../tiku/categoryStore';
import { REVIEWED_QUESTIONS_SQL, type ReviewKind } from './reviewKinds';

export interface ReviewCount {
  category_id: number;
  /** Distinct questions of the kind in the category and below it. */
  total: number;
}

/**
 * The review tree's counts for a profession: one item per chapter and per group holding questions of the kind, in the
 * order of the category list. Top-level categories get no item: the app lists every top-level category anyway, and an
 * item of its own would show it twice. `isOpenTop` leaves out everything under top-level categories it refuses.
 */
export function reviewCounts(
  db: Db,
  kind: ReviewKind,
  userId: number,
  professionId: number,
  isOpenTop: (topId: number) => boolean = () => true,
): ReviewCount[] {
  const questions = db
    .prepare(
      `SELECT id, category_id FROM tiku_questions
       WHERE profession_id = ? AND id IN (${REVIEWED_QUESTIONS_SQL[kind]})`,
    )
    .all(professionId, userId) as { id: number; category_id: number }[];
  if (questions.length === 0) return [];

  const rows = listCategoryRows(db, professionId);
  const byId = new Map(rows.map((row) => [row.id, row]));
  const totals = new Map<number, number>();
  for (const question of questions) {
    // The chapter and the groups above it, up to the top level; a broken parent chain counts nowhere.
    const counted: number[] = [];
    let current = byId.get(question.category_id);
    while (current && current.level !== 1 && !counted.includes(current.id)) {
      counted.push(current.id);
      current = byId.get(current.parent_id);
    }
    if (current?.level !== 1 || !isOpenTop(current.id)) continue;
    for (const id of counted) totals.set(id, (totals.get(id) ?? 0) + 1);
  }
  return rows.flatMap((row) => {
    const total = totals.get(row.id);
    return total === undefined ? [] : [{ category_id: row.id, total }];
  });
}
