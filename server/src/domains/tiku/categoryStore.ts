import type { Db } from '../../domain';

/** A row of `tiku_categories`. */
export interface CategoryRow {
  id: number;
  name: string;
  level: number;
  parent_id: number;
  profession_id: number;
  need_unlock: number;
  vip_unlock: number;
  share_unlock: number;
  unlock_image: string;
  sort: number;
}

/** A category as the app reads it: the row with `question_num`, the questions in it and below it. */
export interface CategoryRecord extends Omit<CategoryRow, 'sort'> {
  question_num: number;
}

const CATEGORY_COLUMNS =
  'id, name, level, parent_id, profession_id, need_unlock, vip_unlock, share_unlock, unlock_image, sort';

/** How many times the categories of a database were edited since the server started (dev controls only). */
const edits = new WeakMap<Db, number>();

export function categoryEdits(db: Db): number {
  return edits.get(db) ?? 0;
}

/** Renames a category; false when there is none with that id. */
export function renameCategory(db: Db, categoryId: number, name: string): boolean {
  const changed = db.prepare('UPDATE tiku_categories SET name = ? WHERE id = ?').run(name, categoryId).changes > 0;
  if (changed) edits.set(db, categoryEdits(db) + 1);
  return changed;
}

export function findCategory(db: Db, categoryId: number): CategoryRow | undefined {
  return db.prepare(`SELECT ${CATEGORY_COLUMNS} FROM tiku_categories WHERE id = ?`).get(categoryId) as
    CategoryRow | undefined;
}

/** Every category of the profession, each level in display order: top-level first, then groups, then chapters. */
export function listCategoryRows(db: Db, professionId: number): CategoryRow[] {
  return db
    .prepare(`SELECT ${CATEGORY_COLUMNS} FROM tiku_categories WHERE profession_id = ? ORDER BY level, sort, id`)
    .all(professionId) as CategoryRow[];
}

/** Questions per category id, for the categories that hold questions themselves. */
function directQuestionCounts(db: Db, professionId: number): Map<number, number> {
  const rows = db
    .prepare(
      `SELECT q.category_id AS id, COUNT(*) AS n FROM tiku_questions q
       JOIN tiku_categories c ON c.id = q.category_id
       WHERE c.profession_id = ? GROUP BY q.category_id`,
    )
    .all(professionId) as { id: number; n: number }[];
  return new Map(rows.map((r) => [r.id, r.n]));
}

/** Children of each category id, in the order of `rows`. */
export function childrenByParent<T extends { id: number; parent_id: number }>(rows: readonly T[]): Map<number, T[]> {
  const children = new Map<number, T[]>();
  for (const row of rows) {
    const list = children.get(row.parent_id);
    if (list) list.push(row);
    else children.set(row.parent_id, [row]);
  }
  return children;
}

/** The profession's flat category list with question counts that include every category below. */
export function listCategories(db: Db, professionId: number): CategoryRecord[] {
  const rows = listCategoryRows(db, professionId);
  const direct = directQuestionCounts(db, professionId);
  const children = childrenByParent(rows);
  const totals = new Map<number, number>();
  const total = (id: number, seen: Set<number>): number => {
    const known = totals.get(id);
    if (known !== undefined) return known;
    // A parent loop in edited data must not recurse forever; a category counts once.
    if (seen.has(id)) return 0;
    seen.add(id);
    let sum = direct.get(id) ?? 0;
    for (const child of children.get(id) ?? []) sum += total(child.id, seen);
    totals.set(id, sum);
    return sum;
  };
  return rows.map(({ sort: _sort, ...row }) => ({ ...row, question_num: total(row.id, new Set()) }));
}

/** The category and every category below it (ids), e.g. to collect the questions of a group. */
export function categoryIdsUnder(db: Db, categoryId: number): number[] {
  const rows = db
    .prepare(
      `WITH RECURSIVE tree (id) AS (
         SELECT id FROM tiku_categories WHERE id = ?
         UNION SELECT c.id FROM tiku_categories c JOIN tree ON c.parent_id = tree.id
       ) SELECT id FROM tree`,
    )
    .all(categoryId) as { id: number }[];
  return rows.map((r) => r.id);
}

/** The top-level category above a category (itself when it is one); undefined for an unknown id. */
export function topCategoryOf(db: Db, categoryId: number): CategoryRow | undefined {
  let current = findCategory(db, categoryId);
  const seen = new Set<number>();
  while (current && current.level !== 1 && current.parent_id && !seen.has(current.id)) {
    seen.add(current.id);
    current = findCategory(db, current.parent_id);
  }
  return current?.level === 1 ? current : undefined;
}
