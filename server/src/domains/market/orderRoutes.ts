import type { FastifyInstance } from 'fastify';
import { createUserWriteLimit } from '../../core/createUserWriteLimit';
import type { DomainContext } from '../../domain';
import { createOrderBody, orderQuery, payBody } from './marketInputs';
import { createOrder, findOwnOrder, listUserOrders, startPayment, toOrderInfo } from './orderStore';
import { issuePayToken } from './payTokens';

/** The app's order endpoints; every one acts for the logged-in user on that user's own orders only. */
export function orderRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;
  const orderLimit = createUserWriteLimit(ctx.limits.ordersPerUser);
  const payPageLimit = createUserWriteLimit(ctx.limits.payPagesPerUser);

  app.post('/api/pay/create_order', async (req) => {
    const user = ctx.requireUser(req);
    const { product_type, product_id } = ctx.parse(createOrderBody, req.body);
    orderLimit(user.id, ctx.now());
    const order = createOrder(db, user.id, product_type, product_id, ctx.now());
    return ctx.ok({ order: toOrderInfo(order, ctx.publicUrl()) });
  });

  /**
   * The address of a payment page for the order and way of payment; each call issues a fresh pay token. The token
   * travels in the fragment, which the browser keeps to itself: a query string is written to every proxy's log.
   */
  app.post('/api/pay/pay', async (req) => {
    const user = ctx.requireUser(req);
    const { order_id, pay_type } = ctx.parse(payBody, req.body);
    payPageLimit(user.id, ctx.now());
    const order = findOwnOrder(db, user.id, order_id);
    startPayment(db, order, pay_type);
    const token = issuePayToken(db, order.id, pay_type, ctx.now());
    const query = new URLSearchParams({ order_id: String(order.id), pay_type });
    return ctx.ok(`${ctx.publicUrl()}/pay/index.html?${query.toString()}#pay_token=${token}`);
  });

  app.get('/api/pay/order_detail', async (req) => {
    const user = ctx.requireUser(req);
    const { order_id } = ctx.parse(orderQuery, req.query);
    return ctx.ok({ order: toOrderInfo(findOwnOrder(db, user.id, order_id), ctx.publicUrl()) });
  });

  app.get('/api/pay/my_orders', async (req) => {
    const user = ctx.requireUser(req);
    const origin = ctx.publicUrl();
    return ctx.ok({ orders: listUserOrders(db, user.id).map((row) => toOrderInfo(row, origin)) });
  });
}
