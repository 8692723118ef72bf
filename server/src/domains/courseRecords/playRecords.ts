import type { Db } from '../../domain';

export interface PlayRecordRow {
  video_id: number;
  time: number;
  total_time: number;
  high_time: number;
}

const COLUMNS = 'video_id, time, total_time, high_time';

/** The user's records of the given courses, the latest report first (the video to resume). */
export function recordsOfCourses(db: Db, userId: number, courseIds: readonly number[]): PlayRecordRow[] {
  if (courseIds.length === 0) return [];
  const marks = courseIds.map(() => '?').join(', ');
  return db
    .prepare(
      `SELECT ${COLUMNS} FROM play_records WHERE user_id = ? AND course_id IN (${marks})
       ORDER BY updated_at DESC, seq DESC`,
    )
    .all(userId, ...courseIds) as PlayRecordRow[];
}

export interface PlayReport {
  video_id: number;
  course_id: number;
  time: number;
  total_time: number;
}

/**
 * Stores a report: the position and length as reported, and the furthest position ever reported. A length of 0 (not
 * yet known to the player) keeps the length already stored.
 */
export function storeReport(db: Db, userId: number, report: PlayReport, now: number): PlayRecordRow {
  db.prepare(
    `INSERT INTO play_records (user_id, video_id, course_id, time, total_time, high_time, updated_at, seq)
     VALUES (?, ?, ?, ?, ?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM play_records WHERE user_id = ?))
     ON CONFLICT (user_id, video_id) DO UPDATE SET
       course_id = excluded.course_id,
       time = excluded.time,
       total_time = CASE WHEN excluded.total_time > 0 THEN excluded.total_time ELSE play_records.total_time END,
       high_time = MAX(play_records.high_time, excluded.high_time),
       updated_at = excluded.updated_at,
       seq = excluded.seq`,
  ).run(userId, report.video_id, report.course_id, report.time, report.total_time, report.time, now, userId);
  return db
    .prepare(`SELECT ${COLUMNS} FROM play_records WHERE user_id = ? AND video_id = ?`)
    .get(userId, report.video_id) as PlayRecordRow;
}

export function deletePlayRecords(db: Db, userId: number): void {
  db.prepare('DELETE FROM play_records WHERE user_id = ?').run(userId);
}
