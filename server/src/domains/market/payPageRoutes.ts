import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';
import { payPageBody } from './marketInputs';
import { findOrder, payOrder, toOrderInfo } from './orderStore';
import { findPayToken } from './payTokens';

/**
 * What the payment page (`/pay/index.html`) calls. The page runs outside the app and holds no login; the pay token
 * of its address is its only right, and it covers one order.
 */
export function payPageRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;

  function authorise(orderId: number, token: string) {
    const payType = findPayToken(db, orderId, token, ctx.now());
    const order = payType ? findOrder(db, orderId) : undefined;
    if (!payType || !order) throw new ApiError(404, '支付链接无效或已过期');
    return { order, payType };
  }

  /** The order of the page, asked by POST: the pay token stays out of every address. */
  app.post('/api/pay/h5/order', async (req) => {
    const { order_id, pay_token } = ctx.parse(payPageBody, req.body);
    const { order, payType } = authorise(order_id, pay_token);
    return ctx.ok({ order: toOrderInfo(order, ctx.publicUrl()), pay_type: payType });
  });

  /**
   * Pays the order, without any money: the demo's cashier, unless DEMO_CASHIER=0. Paying an order that is already
   * paid changes nothing and answers the same.
   */
  app.post('/api/pay/h5/confirm', async (req) => {
    const { order_id, pay_token } = ctx.parse(payPageBody, req.body);
    const { order } = authorise(order_id, pay_token);
    if (!ctx.demoCashier) throw new ApiError(403, '演示收银台已关闭，订单未支付');
    payOrder(db, order.id, ctx.now());
    return ctx.ok({ order: toOrderInfo(findOrder(db, order.id)!, ctx.publicUrl()) });
  });
}
