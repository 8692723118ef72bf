import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';
import { ownsClass, toSeconds } from './classAccess';
import {
  classCourses,
  courseVideos,
  findClass,
  listClasses,
  toClassInfo,
  toVideoItem,
  toVideoSummary,
} from './classRecords';
import { idQuery, professionQuery } from './courseInputs';
import { mediaUrl } from './mediaUrl';
import { requestUserId } from './requestUserId';

interface MyClassRow {
  id: number;
  name: string;
  thumb: string;
  desc: string;
  desc2: string;
  end_time: number;
}

export function classRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;

  function requireClass(classId: number) {
    const row = findClass(db, classId);
    if (!row) throw new ApiError(404, '班次不存在');
    return row;
  }

  app.get('/api/course/open_classes', async (req) => {
    const { profession_id } = ctx.parse(professionQuery, req.query);
    const origin = ctx.publicUrl();
    return ctx.ok(listClasses(db, profession_id).map((row) => toClassInfo(row, origin)));
  });

  /** Same list as open_classes; kept for callers of the older address. */
  app.get('/api/course/classes', async (req) => {
    const { profession_id } = ctx.parse(professionQuery, req.query);
    const origin = ctx.publicUrl();
    return ctx.ok(listClasses(db, profession_id).map((row) => toClassInfo(row, origin)));
  });

  /** The user's running purchases for the profession; an expired purchase no longer counts as bought. */
  app.get('/api/course/myClass', async (req) => {
    const user = ctx.requireUser(req);
    const { profession_id } = ctx.parse(professionQuery, req.query);
    const origin = ctx.publicUrl();
    const rows = db
      .prepare(
        `SELECT c.id, c.name, c.thumb, c."desc", c.desc2, uc.end_time
         FROM user_classes uc JOIN classes c ON c.id = uc.class_id
         WHERE uc.user_id = ? AND c.profession_id = ? AND uc.end_time > ?
         ORDER BY c.sort, c.id`,
      )
      .all(user.id, profession_id, toSeconds(ctx.now())) as MyClassRow[];
    return ctx.ok(rows.map((row) => ({ ...row, thumb: mediaUrl(origin, row.thumb) })));
  });

  /** The sales page: lessons are listed without addresses, whoever asks. */
  app.get('/api/course/class_detail', async (req) => {
    const { id } = ctx.parse(idQuery, req.query);
    const row = requireClass(id);
    const userId = requestUserId(ctx, req);
    const comments = db
      .prepare('SELECT nickname, content FROM class_comments WHERE class_id = ? ORDER BY sort, id')
      .all(id);
    return ctx.ok({
      class: toClassInfo(row, ctx.publicUrl()),
      purchased: ownsClass(db, userId, id, ctx.now()),
      comments,
      courses: classCourses(db, id).map((course) => ({
        course,
        videos: courseVideos(db, course.id).map(toVideoSummary),
      })),
    });
  });

  /** The play page: a visitor or a user without the class gets the trial lessons' addresses only. */
  app.get('/api/course/class_play_detail', async (req) => {
    const { id } = ctx.parse(idQuery, req.query);
    const row = requireClass(id);
    const userId = requestUserId(ctx, req);
    const hasPerm = row.is_free === 1 || ownsClass(db, userId, id, ctx.now());
    const origin = ctx.publicUrl();
    const address = (path: string) => ctx.mediaUrl(path, userId);
    return ctx.ok({
      class: toClassInfo(row, origin),
      has_perm: hasPerm,
      courses: classCourses(db, id).map((course) => ({
        course,
        videos: courseVideos(db, course.id).map((video) => toVideoItem(video, address, hasPerm || video.is_free === 1)),
      })),
    });
  });
}
