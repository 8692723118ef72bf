import type { Db } from '../../domain';
import { mediaUrl } from './mediaUrl';

export interface ClassRow {
  id: number;
  profession_id: number;
  name: string;
  thumb: string;
  cover: string;
  desc: string;
  desc2: string;
  detail: string;
  actual_price: number;
  original_price: number;
  is_free: number;
  pay_desc: string;
  /** how long a purchase stays open */
  valid_days: number;
  in_market: number;
}

export interface CourseRow {
  id: number;
  name: string;
}

export interface VideoRow {
  id: number;
  course_id: number;
  name: string;
  category: string;
  is_free: number;
  hd_url: string;
  sd_url: string;
  download_url: string;
  duration: number;
}

const CLASS_COLUMNS =
  'id, profession_id, name, thumb, cover, "desc", desc2, detail, actual_price, original_price, is_free, pay_desc, valid_days, in_market';
const VIDEO_COLUMNS = 'id, course_id, name, category, is_free, hd_url, sd_url, download_url, duration';

export function findClass(db: Db, classId: number): ClassRow | undefined {
  return db.prepare(`SELECT ${CLASS_COLUMNS} FROM classes WHERE id = ?`).get(classId) as ClassRow | undefined;
}

/** The profession's classes in display order; `marketOnly` keeps those the market lists. */
export function listClasses(db: Db, professionId: number, marketOnly = false): ClassRow[] {
  return db
    .prepare(
      `SELECT ${CLASS_COLUMNS} FROM classes WHERE profession_id = ? ${marketOnly ? 'AND in_market = 1' : ''}
       ORDER BY sort, id`,
    )
    .all(professionId) as ClassRow[];
}

/** The class as the app reads it (`ClassInfo`), pictures as absolute addresses. */
export function toClassInfo(row: ClassRow, origin: string) {
  return {
    id: row.id,
    name: row.name,
    thumb: mediaUrl(origin, row.thumb),
    cover: mediaUrl(origin, row.cover),
    desc: row.desc,
    desc2: row.desc2,
    detail: mediaUrl(origin, row.detail),
    actual_price: row.actual_price,
    original_price: row.original_price,
    is_free: row.is_free,
    pay_desc: row.pay_desc,
  };
}

export function findCourse(db: Db, courseId: number): CourseRow | undefined {
  return db.prepare('SELECT id, name FROM courses WHERE id = ?').get(courseId) as CourseRow | undefined;
}

export function classCourses(db: Db, classId: number): CourseRow[] {
  return db
    .prepare(
      `SELECT c.id, c.name FROM class_courses cc JOIN courses c ON c.id = cc.course_id
       WHERE cc.class_id = ? ORDER BY cc.sort, c.id`,
    )
    .all(classId) as CourseRow[];
}

export function courseVideos(db: Db, courseId: number): VideoRow[] {
  return db
    .prepare(`SELECT ${VIDEO_COLUMNS} FROM videos WHERE course_id = ? ORDER BY sort, id`)
    .all(courseId) as VideoRow[];
}

/** A lesson without its addresses: what a catalogue shows before purchase. */
export function toVideoSummary(row: VideoRow) {
  return { id: row.id, course_id: row.course_id, name: row.name, category: row.category, is_free: row.is_free };
}

/**
 * A playable lesson; a lesson the user may not watch keeps its place but loses every address. `address` makes a stored
 * path an address for the user (signed for a paid lesson).
 */
export function toVideoItem(row: VideoRow, address: (path: string) => string, watchable: boolean) {
  return {
    ...toVideoSummary(row),
    duration: row.duration,
    hd_url: watchable ? address(row.hd_url) : '',
    sd_url: watchable ? address(row.sd_url) : '',
    download_url: watchable ? address(row.download_url) : '',
  };
}
