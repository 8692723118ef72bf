import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DomainContext } from '../../domain';
import { mediaUrl, originOf } from '../course/mediaUrl';
import { categoryAnswerData } from './answerData';
import { type CategoryRecord, listCategories } from './categoryStore';
import { professionQuery } from './tikuInputs';
import { listUserCategories } from './userCategoryStore';

export function categoryRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;
  /** The poster as an address the phone can load too: stored paths are relative to this server. */
  const withAddresses = (req: FastifyRequest, list: CategoryRecord[]) =>
    list.map((c) => ({ ...c, unlock_image: mediaUrl(originOf(req), c.unlock_image) }));

  /** The flat tree of every level; the app builds the tree from `level` and `parent_id`. Open to logged-out users. */
  app.get('/api/tiku/category/list', async (req) => {
    const { profession_id } = ctx.parse(professionQuery, req.query);
    return ctx.ok(withAddresses(req, listCategories(db, profession_id)));
  });

  /** The top-level categories: what a membership of the profession opens. */
  app.get('/api/tiku/category/top_category', async (req) => {
    const { profession_id } = ctx.parse(professionQuery, req.query);
    return ctx.ok(withAddresses(req, listCategories(db, profession_id).filter((c) => c.level === 1)));
  });

  /** Categories opened for this user other than by membership; a logged-out user has none. */
  app.get('/api/tiku/category/user_category', async (req) => {
    const { profession_id } = ctx.parse(professionQuery, req.query);
    const user = ctx.optionalUser(req);
    return ctx.ok(user ? listUserCategories(db, user.id, profession_id) : []);
  });

  app.get('/api/tiku/category/answer_data', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { profession_id } = ctx.parse(professionQuery, req.query);
    return ctx.ok(categoryAnswerData(db, user.id, profession_id));
  });
}
