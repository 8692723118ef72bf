import { ApiError } from '../../core/ApiError';
import type { Db } from '../../domain';
import { findVipProduct, grantVip } from '../account/vipStore';
import { grantClass } from '../course/classAccess';
import { findClass } from '../course/classRecords';
import { mediaUrl } from '../course/mediaUrl';
import { formatServerTime } from '../tikuPractice/formatServerTime';
import type { PayType } from './payTokens';

export type ProductType = 'class' | 'vip';

export const OrderStatus = { WaitingPayment: 1, Paying: 2, Paid: 3, Refunding: 4, Refunded: 5 } as const;

export interface OrderRow {
  id: number;
  user_id: number;
  product_type: ProductType;
  product_id: number;
  product_name: string;
  product_thumb: string;
  order_price: number;
  pay_price: number;
  status: number;
  pay_type: PayType | null;
  created_at: number;
  paid_at: number | null;
}

const ORDER_COLUMNS =
  'id, user_id, product_type, product_id, product_name, product_thumb, order_price, pay_price, status, pay_type, created_at, paid_at';

interface Product {
  name: string;
  thumb: string;
  /** fen, always the server's own price */
  price: number;
}

function findProduct(db: Db, type: ProductType, productId: number): Product {
  if (type === 'class') {
    const row = findClass(db, productId);
    if (!row) throw new ApiError(404, '班次不存在');
    if (row.is_free === 1) throw new ApiError(400, '免费班次无需购买');
    return { name: row.name, thumb: row.thumb || row.cover, price: row.actual_price };
  }
  const product = findVipProduct(db, productId);
  if (!product) throw new ApiError(404, '会员商品不存在');
  return { name: product.name, thumb: '', price: product.price };
}

/** A new unpaid order for the product, at the product's current price. */
export function createOrder(db: Db, userId: number, type: ProductType, productId: number, now: number): OrderRow {
  const product = findProduct(db, type, productId);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO orders (user_id, product_type, product_id, product_name, product_thumb, order_price, pay_price,
         created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, type, productId, product.name, product.thumb, product.price, product.price, now);
  return findOrder(db, Number(lastInsertRowid))!;
}

export function findOrder(db: Db, orderId: number): OrderRow | undefined {
  return db.prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE id = ?`).get(orderId) as OrderRow | undefined;
}

/**
 * The order when it belongs to the user. Another user's order is "not found" as well, so order numbers cannot be
 * probed.
 */
export function findOwnOrder(db: Db, userId: number, orderId: number): OrderRow {
  const row = findOrder(db, orderId);
  if (!row || row.user_id !== userId) throw new ApiError(404, '订单不存在');
  return row;
}

/** The user's orders, newest first. */
export function listUserOrders(db: Db, userId: number): OrderRow[] {
  return db.prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE user_id = ? ORDER BY id DESC`).all(userId) as OrderRow[];
}

/** A payment page is handed out: the order is now under way, by that way of payment. */
export function startPayment(db: Db, order: OrderRow, payType: PayType): void {
  if (order.status === OrderStatus.Paid) throw new ApiError(400, '订单已支付');
  if (order.status !== OrderStatus.WaitingPayment && order.status !== OrderStatus.Paying) {
    throw new ApiError(400, '订单当前不可支付');
  }
  db.prepare('UPDATE orders SET status = ?, pay_type = ? WHERE id = ?').run(OrderStatus.Paying, payType, order.id);
}

/**
 * Marks the order paid and gives the user what was bought, in one transaction. Only the call that actually moves the
 * order to paid grants anything, so a second payment of the same order (two tabs, a retried request) grants nothing.
 * Returns whether this call paid the order.
 */
export function payOrder(db: Db, orderId: number, now: number): boolean {
  return db.transaction(() => {
    const { changes } = db
      .prepare('UPDATE orders SET status = ?, paid_at = ? WHERE id = ? AND status IN (?, ?)')
      .run(OrderStatus.Paid, now, orderId, OrderStatus.WaitingPayment, OrderStatus.Paying);
    if (changes !== 1) return false;
    const order = findOrder(db, orderId)!;
    if (order.product_type === 'class') {
      // As long as the class itself says; buying it again while it runs extends it.
      const bought = findClass(db, order.product_id);
      if (!bought) throw new ApiError(400, '班次已下架');
      grantClass(db, order.user_id, bought.id, bought.valid_days, now);
    } else {
      const product = findVipProduct(db, order.product_id);
      if (!product) throw new ApiError(400, '会员商品已下架');
      grantVip(db, order.user_id, product.profession_id, product.days, now);
    }
    return true;
  })();
}

/** The order as the app reads it (`OrderInfo`). */
export function toOrderInfo(row: OrderRow, origin: string) {
  return {
    id: row.id,
    product_type: row.product_type,
    product_name: row.product_name,
    product_thumb: mediaUrl(origin, row.product_thumb),
    order_price: row.order_price,
    pay_price: row.pay_price,
    status: row.status,
    pay_time: row.paid_at === null ? '' : formatServerTime(row.paid_at),
  };
}

export function deleteMarketData(db: Db, userId: number): void {
  db.prepare('DELETE FROM pay_tokens WHERE order_id IN (SELECT id FROM orders WHERE user_id = ?)').run(userId);
  db.prepare('DELETE FROM orders WHERE user_id = ?').run(userId);
}
