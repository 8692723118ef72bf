import type { Db } from '../../domain';

/** The categories of the profession opened for the user other than by membership (e.g. by sharing), oldest first. */
export function listUserCategories(db: Db, userId: number, professionId: number): { category_id: number }[] {
  return db
    .prepare(
      `SELECT u.category_id FROM user_categories u JOIN tiku_categories c ON c.id = u.category_id
       WHERE u.user_id = ? AND c.profession_id = ? ORDER BY u.created_at, u.category_id`,
    )
    .all(userId, professionId) as { category_id: number }[];
}

/** Opens a category for the user; opening it again changes nothing. */
export function openCategoryForUser(db: Db, userId: number, categoryId: number, now: number): void {
  db.prepare('INSERT OR IGNORE INTO user_categories (user_id, category_id, created_at) VALUES (?, ?, ?)').run(
    userId,
    categoryId,
    now,
  );
}
