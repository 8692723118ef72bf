import type { Db } from '../../domain';

/** Everything this domain keeps for the user, with the likes others gave to the user's comments. */
export function deleteTikuPracticeData(db: Db, userId: number): void {
  // The user's likes leave the counts of the comments they were given to.
  db.prepare(
    `UPDATE tiku_comments SET likes = MAX(0, likes - 1)
     WHERE id IN (SELECT comment_id FROM tiku_comment_likes WHERE user_id = ?)`,
  ).run(userId);
  for (const sql of [
    'DELETE FROM tiku_comment_likes WHERE user_id = ?',
    'DELETE FROM tiku_comment_likes WHERE comment_id IN (SELECT id FROM tiku_comments WHERE user_id = ?)',
    'DELETE FROM tiku_comments WHERE user_id = ?',
    'DELETE FROM tiku_notes WHERE user_id = ?',
    'DELETE FROM tiku_collections WHERE user_id = ?',
    'DELETE FROM tiku_error_reports WHERE user_id = ?',
  ]) {
    db.prepare(sql).run(userId);
  }
}
