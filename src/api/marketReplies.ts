import { nullish, number, object, pipe, string, transform } from 'valibot';
import { classInfoReply } from './courseReplies';
import { listOf, maybeList, maybeText } from './replyFields';

/** An order; prices in fen. */
export const orderInfoReply = object({
  id: number(),
  /** `class` or `vip`; older orders may carry other kinds. */
  product_type: string(),
  product_name: string(),
  product_thumb: maybeText,
  order_price: number(),
  pay_price: number(),
  /** One of OrderStatus, though the server may add states. */
  status: number(),
  pay_time: nullish(string()),
});

export const vipProductReply = object({
  id: number(),
  name: string(),
  /** In fen. */
  price: number(),
  desc: maybeText,
});

export const vipInfoLineReply = object({
  text: string(),
  /** 1 marks a highlighted line. */
  status: number(),
});

export const marketProfessionReply = object({ id: number(), name: string() });

export const marketListReply = object({ classes: listOf(classInfoReply) });

/** Without `order` the caller does nothing further. */
export const orderRecordReply = object({ order: nullish(orderInfoReply) });

/** `orders` may be left out: no order list (null), which is not an empty one. */
export const orderListReply = object({
  orders: nullish(listOf(orderInfoReply), null),
});

/** The address of the payment page; none (or an empty one) is null. */
export const payPageReply = pipe(
  nullish(string()),
  transform((url) => (url ? url : null)),
);

export const vipInfoReply = listOf(vipInfoLineReply);

/** A profession without membership products answers with an empty list. */
export const vipProductsReply = maybeList(vipProductReply);
