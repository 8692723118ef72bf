import type { FastifyInstance } from 'fastify';
import { databaseInstance } from '../../core/database';
import { createReplyCache } from '../../core/replyCache';
import { encodeJson, sendJson } from '../../core/sendJson';
import type { DomainContext } from '../../domain';
import { mediaUrl } from '../course/mediaUrl';
import { categoryAnswerData } from './answerData';
import { type CategoryRecord, categoryEdits, listCategories } from './categoryStore';
import { professionQuery } from './tikuInputs';
import { listUserCategories } from './userCategoryStore';

export function categoryRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;
  /** The poster as an address the phone can load too: stored paths are relative to this server. */
  const withAddresses = (list: CategoryRecord[]) =>
    list.map((c) => ({ ...c, unlock_image: mediaUrl(ctx.publicUrl(), c.unlock_image) }));

  // The lists and their question counts change only with the bank, that is with a reset (or a rename through the
  // dev controls): every app start asks for them, so they are counted and encoded once per database life, edit and
  // profession. Twice the professions there are.
  const lists = createReplyCache(64);
  const cachedList = (kind: 'all' | 'top', professionId: number) =>
    lists.get(`${databaseInstance(db)} ${categoryEdits(db)} ${kind} ${professionId}`, () => {
      const categories = listCategories(db, professionId);
      return encodeJson(ctx.ok(withAddresses(kind === 'top' ? categories.filter((c) => c.level === 1) : categories)));
    });

  /** The flat tree of every level; the app builds the tree from `level` and `parent_id`. Open to logged-out users. */
  app.get('/api/tiku/category/list', async (req, reply) => {
    const { profession_id } = ctx.parse(professionQuery, req.query);
    return sendJson(req, reply, cachedList('all', profession_id));
  });

  /** The top-level categories: what a membership of the profession opens. */
  app.get('/api/tiku/category/top_category', async (req, reply) => {
    const { profession_id } = ctx.parse(professionQuery, req.query);
    return sendJson(req, reply, cachedList('top', profession_id));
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
