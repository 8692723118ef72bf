import type { Db } from '../../domain';

/**
 * SQL of the ids of a category and every category below it, for `IN (...)`; one bound parameter, the category id.
 * UNION (not UNION ALL) stops at a category already reached, so a parent loop in edited data ends.
 */
export const CATEGORY_SCOPE_SQL = `
  WITH RECURSIVE scope(id) AS (
    SELECT ? UNION SELECT c.id FROM tiku_categories c JOIN scope s ON c.parent_id = s.id
  ) SELECT id FROM scope`;

/** Ids of the questions in the category and below it. */
export function questionIdsInScope(db: Db, categoryId: number): number[] {
  const rows = db
    .prepare(`SELECT id FROM tiku_questions WHERE category_id IN (${CATEGORY_SCOPE_SQL}) ORDER BY id`)
    .all(categoryId) as { id: number }[];
  return rows.map((row) => row.id);
}

interface ScopeRow {
  id: number;
  level: number;
  parent_id: number;
  need_unlock: number;
  profession_id: number;
}

/** The top-level category at or above the category (the highest one reached); undefined for an unknown category. */
export function topCategoryOf(db: Db, categoryId: number): ScopeRow | undefined {
  const find = db.prepare('SELECT id, level, parent_id, need_unlock, profession_id FROM tiku_categories WHERE id = ?');
  let current = find.get(categoryId) as ScopeRow | undefined;
  const seen = new Set<number>();
  while (current && current.level !== 1 && !seen.has(current.id)) {
    seen.add(current.id);
    const parent = find.get(current.parent_id) as ScopeRow | undefined;
    if (!parent) break;
    current = parent;
  }
  return current;
}
