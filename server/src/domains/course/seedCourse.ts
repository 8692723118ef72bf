import { PROTECTED_MEDIA_PREFIX } from '../../core/mediaSigner';
import type { Db } from '../../domain';
import { seedClasses, seedCourses, type SeedCourse } from './courseSeedData';

/** The sample lesson files with their lengths in seconds; lessons take them in turn. */
const SAMPLE_VIDEOS: [file: string, duration: number][] = [
  ['lesson1.mp4', 30],
  ['lesson2.mp4', 30],
  ['lesson3.mp4', 30],
];

/** Courses that a free class holds: their lessons are open to everybody. */
const freeCourses = new Set(seedClasses.filter((item) => item.isFree === 1).flatMap((item) => item.courses));

/**
 * Where a lesson's file is kept: trial lessons and the lessons of free classes in the public /media folder, paid
 * lessons in the protected folder, whose files are served only through signed addresses.
 */
const lessonPath = (courseId: number, isFree: number, file: string) =>
  isFree === 1 || freeCourses.has(courseId) ? `/media/${file}` : `${PROTECTED_MEDIA_PREFIX}${file}`;

const picture = (file: string) => (file ? `/media/class/${file}` : '');

/** Lesson ids are the course id times 100 plus the lesson's place, so tests and journeys can name them. */
export const videoId = (courseId: number, place: number) => courseId * 100 + place;

function downloadable(course: SeedCourse, place: number): boolean {
  if (course.downloads === 'all') return true;
  if (course.downloads === 'none') return false;
  return place % 3 !== 0;
}

export function seedCourse(db: Db): void {
  const insertCourse = db.prepare('INSERT INTO courses (id, name) VALUES (?, ?)');
  const insertVideo = db.prepare(
    `INSERT INTO videos (id, course_id, name, category, is_free, hd_url, sd_url, download_url, duration, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let turn = 0;
  for (const course of seedCourses) {
    insertCourse.run(course.id, course.name);
    const lessons = course.chapters.flatMap(([chapter, names]) => names.map((name) => ({ chapter, name })));
    lessons.forEach(({ chapter, name }, index) => {
      const place = index + 1;
      const [file, duration] = SAMPLE_VIDEOS[turn++ % SAMPLE_VIDEOS.length];
      // The first lesson of every course is its free trial lesson.
      const isFree = place === 1 ? 1 : 0;
      const path = lessonPath(course.id, isFree, file);
      const download = downloadable(course, place) ? path : '';
      insertVideo.run(
        videoId(course.id, place),
        course.id,
        name,
        chapter,
        isFree,
        path,
        path,
        download,
        duration,
        place,
      );
    });
  }

  const insertClass = db.prepare(
    `INSERT INTO classes (id, profession_id, name, thumb, cover, "desc", desc2, detail, actual_price, original_price,
       is_free, pay_desc, valid_days, in_market, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertClassCourse = db.prepare('INSERT INTO class_courses (class_id, course_id, sort) VALUES (?, ?, ?)');
  const insertComment = db.prepare(
    'INSERT INTO class_comments (class_id, nickname, content, sort) VALUES (?, ?, ?, ?)',
  );
  seedClasses.forEach((item, sort) => {
    insertClass.run(
      item.id,
      item.professionId,
      item.name,
      picture(item.thumb),
      picture(item.cover),
      item.desc,
      item.desc2,
      picture(item.detail),
      item.actualPrice,
      item.originalPrice,
      item.isFree,
      item.payDesc,
      item.validDays,
      item.inMarket,
      sort,
    );
    item.courses.forEach((courseId, place) => insertClassCourse.run(item.id, courseId, place));
    item.comments.forEach(([nickname, content], place) => insertComment.run(item.id, nickname, content, place));
  });
}
