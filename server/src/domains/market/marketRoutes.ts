import type { FastifyInstance } from 'fastify';
import type { DomainContext } from '../../domain';
import { listClasses, toClassInfo } from '../course/classRecords';
import { professionQuery } from './marketInputs';

export function marketRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;

  /** The professions that have something on sale in the market, in the order of the profession list. */
  app.get('/api/market/professions', async () => {
    const rows = db
      .prepare(
        `SELECT p.id, p.name FROM professions p
         WHERE EXISTS (SELECT 1 FROM classes c WHERE c.profession_id = p.id AND c.in_market = 1)
         ORDER BY p.sort, p.id`,
      )
      .all();
    return ctx.ok(rows);
  });

  app.get('/api/market/list', async (req) => {
    const { profession_id } = ctx.parse(professionQuery, req.query);
    const origin = ctx.publicUrl();
    return ctx.ok({ classes: listClasses(db, profession_id, true).map((row) => toClassInfo(row, origin)) });
  });
}
