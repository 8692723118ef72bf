import type { FastifyInstance } from 'fastify';
import type { DomainContext } from '../../domain';
import { listVipProducts } from './vipStore';

interface ProfessionRow {
  id: number;
  name: string;
  level: number;
  parent_id: number;
}

export function professionRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;

  /** The flat list: sections, then groups, then professions, each tier in display order; the app builds the tree. */
  app.get('/api/profession/list', async () => {
    const rows = db
      .prepare('SELECT id, name, level, parent_id FROM professions ORDER BY level, sort, id')
      .all() as ProfessionRow[];
    return ctx.ok(
      rows.map((row) => ({
        ...row,
        vip_products: listVipProducts(db, row.id).map(({ id, name, price, days, desc }) => ({
          id,
          name,
          price,
          days,
          desc,
        })),
      })),
    );
  });
}
