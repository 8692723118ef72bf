import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';
import { devOrderParams } from './marketInputs';
import { findOrder, payOrder } from './orderStore';

export function marketDevRoutes(app: FastifyInstance, ctx: DomainContext): void {
  /** Pays an order as the payment page does, for journeys and tests that skip the page. */
  app.post('/__dev/orders/:id/pay', async (req) => {
    const { id } = ctx.parse(devOrderParams, req.params);
    if (!findOrder(ctx.db, id)) throw new ApiError(404, '订单不存在');
    const paid = payOrder(ctx.db, id, ctx.now());
    return { id, status: findOrder(ctx.db, id)!.status, paid };
  });
}
