import type { Db } from '../../domain';

const DAY_SECONDS = 24 * 3600;

export const toSeconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Gives the user the class for `days` days: from now, or from the end of a purchase that still runs, so buying again
 * extends rather than shortens. Returns the new end time in seconds.
 */
export function grantClass(db: Db, userId: number, classId: number, days: number, nowMs: number = Date.now()): number {
  if (!Number.isInteger(days) || days <= 0) throw new RangeError(`days must be a positive whole number, got ${days}`);
  const now = toSeconds(nowMs);
  const current = classEndTime(db, userId, classId);
  const endTime = (current !== null && current > now ? current : now) + days * DAY_SECONDS;
  db.prepare(
    `INSERT INTO user_classes (user_id, class_id, end_time) VALUES (?, ?, ?)
     ON CONFLICT (user_id, class_id) DO UPDATE SET end_time = excluded.end_time`,
  ).run(userId, classId, endTime);
  return endTime;
}

/** End time in seconds of the user's purchase of the class, expired or not; null when never bought. */
export function classEndTime(db: Db, userId: number, classId: number): number | null {
  const row = db
    .prepare('SELECT end_time FROM user_classes WHERE user_id = ? AND class_id = ?')
    .get(userId, classId) as { end_time: number } | undefined;
  return row?.end_time ?? null;
}

/** The user holds an unexpired purchase of the class. */
export function ownsClass(db: Db, userId: number | null, classId: number, nowMs: number): boolean {
  if (userId === null) return false;
  const endTime = classEndTime(db, userId, classId);
  return endTime !== null && endTime > toSeconds(nowMs);
}

/** A course is open to the user when a free class holds it or a class that the user owns does. */
export function canWatchCourse(db: Db, userId: number, courseId: number, nowMs: number): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM class_courses cc JOIN classes c ON c.id = cc.class_id
       WHERE cc.course_id = ? AND (c.is_free = 1 OR EXISTS (
         SELECT 1 FROM user_classes uc WHERE uc.class_id = c.id AND uc.user_id = ? AND uc.end_time > ?))
       LIMIT 1`,
    )
    .get(courseId, userId, toSeconds(nowMs));
  return row !== undefined;
}

export function deleteCourseData(db: Db, userId: number): void {
  db.prepare('DELETE FROM user_classes WHERE user_id = ?').run(userId);
}
