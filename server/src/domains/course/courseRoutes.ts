import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';
import { canWatchCourse } from './classAccess';
import { courseVideos, findCourse, toVideoItem } from './classRecords';
import { idQuery } from './courseInputs';
import { requestUserId } from './requestUserId';

/** errno of a course the user has not opened; the app shows it as a notice, not as a failure. */
export const COURSE_NOT_OPENED = 2304;

export function courseRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;

  /** One course with every address, for a user who may watch it (through a free or a bought class). */
  app.get('/api/course/courseDetail', async (req) => {
    const { id } = ctx.parse(idQuery, req.query);
    const userId = requestUserId(ctx, req);
    if (userId === null) throw new ApiError(401, '请先登录');
    const course = findCourse(db, id);
    if (!course) throw new ApiError(404, '课程不存在');
    if (!canWatchCourse(db, userId, id, ctx.now())) return ctx.fail(COURSE_NOT_OPENED, '您尚未开通该课程');
    const address = (path: string) => ctx.mediaUrl(path, userId);
    return ctx.ok({ ...course, videos: courseVideos(db, id).map((video) => toVideoItem(video, address, true)) });
  });
}
