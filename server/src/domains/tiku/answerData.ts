import type { Db } from '../../domain';
import { listCategoryRows } from './categoryStore';

/** One item of the answer data: answered questions of a category, and whether the user worked in it last. */
export interface AnswerDataItem {
  category_id: number;
  /** Distinct questions of the category (and below it) the user has answered. */
  total: number;
  /** 1 on the chapter and the group of the user's most recent answer in this profession, else 0. */
  latest: 0 | 1;
}

/**
 * The user's progress in a profession, for every chapter and group with at least one answered question. Counted from
 * the records that still exist, so a reset chapter drops out; each question counts once however often it was answered.
 */
export function categoryAnswerData(db: Db, userId: number, professionId: number): AnswerDataItem[] {
  const answered = db
    .prepare(
      `SELECT q.category_id, MAX(r.id) AS last_id FROM tiku_records r
       JOIN tiku_questions q ON q.id = r.question_id
       WHERE r.user_id = ? AND q.profession_id = ?
       GROUP BY r.question_id`,
    )
    .all(userId, professionId) as { category_id: number; last_id: number }[];
  if (answered.length === 0) return [];

  const categories = new Map(listCategoryRows(db, professionId).map((c) => [c.id, c]));
  /** The category and its ancestors below the top level: the chapter, then its group. */
  const countedAbove = (categoryId: number): number[] => {
    const ids: number[] = [];
    let current = categories.get(categoryId);
    while (current && current.level !== 1 && !ids.includes(current.id)) {
      ids.push(current.id);
      current = categories.get(current.parent_id);
    }
    return ids;
  };

  const totals = new Map<number, number>();
  let latest = answered[0];
  for (const row of answered) {
    if (row.last_id > latest.last_id) latest = row;
    for (const id of countedAbove(row.category_id)) totals.set(id, (totals.get(id) ?? 0) + 1);
  }
  const latestIds = new Set(countedAbove(latest.category_id));
  return [...totals].map(([category_id, total]) => ({
    category_id,
    total,
    latest: latestIds.has(category_id) ? 1 : 0,
  }));
}
