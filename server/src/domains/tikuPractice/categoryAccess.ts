import type { Db } from '../../domain';
import { topCategoryOf } from '../tiku/categoryStore';

/**
 * Whether the user may read the questions of a category: its top-level category is open, or the user holds a running
 * membership of that category's profession, or the top-level category was opened for the user. The app decides the
 * same way before it opens a chapter; the server checks again so that a closed bank cannot be read by address.
 */
export function canOpenCategory(db: Db, userId: number, categoryId: number, now: number): boolean {
  const top = topCategoryOf(db, categoryId);
  if (!top) return false;
  if (top.need_unlock !== 1) return true;
  const member = db
    .prepare('SELECT 1 FROM user_vip WHERE user_id = ? AND profession_id = ? AND end_time > ?')
    .get(userId, top.profession_id, now);
  if (member) return true;
  return (
    db.prepare('SELECT 1 FROM user_categories WHERE user_id = ? AND category_id = ?').get(userId, top.id) !== undefined
  );
}
