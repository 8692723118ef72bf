import { PROTECTED_MEDIA_PREFIX } from '../../core/mediaSigner';
import type { Db } from '../../domain';
import { seedClasses } from './courseSeedData';

/**
 * Databases seeded before classes had their own validity: add the column, give the sample classes the validity their
 * texts state, and move the paid sample lessons to the protected media folder (only their signed addresses serve them).
 */
export function migrateCourse(db: Db): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('classes')").all() as { name: string }[];
  if (columns.length === 0 || columns.some((column) => column.name === 'valid_days')) return;
  db.exec('ALTER TABLE classes ADD COLUMN valid_days INTEGER NOT NULL DEFAULT 365 CHECK (valid_days > 0)');
  const setDays = db.prepare('UPDATE classes SET valid_days = ? WHERE id = ?');
  for (const item of seedClasses) setDays.run(item.validDays, item.id);
  const toProtected = (column: string) =>
    `${column} = CASE WHEN ${column} LIKE '/media/lesson_.mp4' THEN '${PROTECTED_MEDIA_PREFIX}' || substr(${column}, 8) ELSE ${column} END`;
  db.prepare(
    `UPDATE videos SET ${['hd_url', 'sd_url', 'download_url'].map(toProtected).join(', ')}
     WHERE is_free = 0 AND course_id NOT IN (
       SELECT cc.course_id FROM class_courses cc JOIN classes c ON c.id = cc.class_id WHERE c.is_free = 1)`,
  ).run();
}
