import type { FastifyInstance } from 'fastify';
import type { DomainContext } from '../../domain';
import { applyOnce } from '../account/clientWrites';
import { requireOpenQuestion } from './requireOpenQuestion';
import { collectionBody, idsBody } from './tikuPracticeInputs';

export function collectionRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;

  /** The ids among `ids` that the user has collected, in the order of `ids`. */
  app.post('/api/tiku/collection/questions_collections', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { ids } = ctx.parse(idsBody, req.body);
    const rows = db
      .prepare(
        'SELECT question_id FROM tiku_collections WHERE user_id = ? AND question_id IN (SELECT value FROM json_each(?))',
      )
      .all(user.id, JSON.stringify(ids)) as { question_id: number }[];
    const collected = new Set(rows.map((row) => row.question_id));
    return ctx.ok([...new Set(ids)].filter((id) => collected.has(id)));
  });

  /**
   * Collects (`enable` 1) or removes (0) a question; doing either twice changes nothing. The chapter, group and
   * profession are taken from the question, not from the body. Answers true when done.
   */
  app.post('/api/tiku/collection/submit', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { type_id, enable, client_id } = ctx.parse(collectionBody, req.body);
    // By client id too: a late resend of a collect must not undo a removal made after it.
    const done = applyOnce(db, user.id, client_id, ctx.now(), () => {
      const question = requireOpenQuestion(ctx, user.id, type_id);
      if (enable === 1) {
        db.prepare(
          `INSERT OR IGNORE INTO tiku_collections (user_id, question_id, category_id, system_id, profession_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(user.id, question.id, question.category_id, question.system_id, question.profession_id, ctx.now());
      } else {
        db.prepare('DELETE FROM tiku_collections WHERE user_id = ? AND question_id = ?').run(user.id, question.id);
      }
      return true;
    });
    return ctx.ok(done);
  });
}
