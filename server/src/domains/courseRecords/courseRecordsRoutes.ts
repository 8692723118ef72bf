import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';
import { applyOnce } from '../account/clientWrites';
import { canWatchCourse } from '../course/classAccess';
import { classCourses, courseVideos, findClass, findCourse } from '../course/classRecords';
import { classRecordsQuery, courseRecordsQuery, playRecordBody } from './courseRecordsInputs';
import { recordsOfCourses, storeReport } from './playRecords';

export function courseRecordsRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;

  /** The user's records of every video of the class's courses. */
  app.get('/api/course/myClassVideoRecord', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { class_id } = ctx.parse(classRecordsQuery, req.query);
    if (!findClass(db, class_id)) throw new ApiError(404, '班次不存在');
    const courseIds = classCourses(db, class_id).map((course) => course.id);
    return ctx.ok(recordsOfCourses(db, user.id, courseIds));
  });

  /** The user's records of the course's videos. */
  app.get('/api/course/myRecord', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { course_id } = ctx.parse(courseRecordsQuery, req.query);
    if (!findCourse(db, course_id)) throw new ApiError(404, '课程不存在');
    return ctx.ok(recordsOfCourses(db, user.id, [course_id]));
  });

  /**
   * A report of the user's position in a video of the course: only of a lesson the user may watch (a trial lesson, or
   * one of a free or an owned class), and never past the lesson's end.
   */
  app.post('/api/course/doRecord', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { client_id, ...report } = ctx.parse(playRecordBody, req.body);
    const stored = applyOnce(db, user.id, client_id, ctx.now(), () => {
      const video = courseVideos(db, report.course_id).find((row) => row.id === report.video_id);
      if (!video) throw new ApiError(404, '视频不存在');
      if (video.is_free !== 1 && !canWatchCourse(db, user.id, report.course_id, ctx.now())) {
        throw new ApiError(403, '您尚未开通该课程');
      }
      const clamp = (seconds: number) => (video.duration > 0 ? Math.min(seconds, video.duration) : seconds);
      return storeReport(
        db,
        user.id,
        { ...report, time: clamp(report.time), total_time: clamp(report.total_time) },
        ctx.now(),
      );
    });
    return ctx.ok(stored);
  });
}
