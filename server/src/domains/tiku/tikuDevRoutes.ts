import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';
import { renameCategory } from './categoryStore';

const renameBody = z.object({ id: z.number().int().positive(), name: z.string().trim().min(1).max(50) });

export function tikuDevRoutes(app: FastifyInstance, ctx: DomainContext): void {
  /** The bank changing between two starts of the app, as an editor would change it: a category's new name. */
  app.post('/__dev/rename-category', async (req) => {
    const { id, name } = ctx.parse(renameBody, req.body);
    if (!renameCategory(ctx.db, id, name)) throw new ApiError(404, '分类不存在');
    return { id, name };
  });
}
