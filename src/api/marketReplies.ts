import { z } from 'zod';
import { classInfoReply } from './courseReplies';
import { listOf, maybeList, maybeText } from './replyFields';

/** An order; prices in fen. */
export const orderInfoReply = z.object({
  id: z.number(),
  /** `class` or `vip`; older orders may carry other kinds. */
  product_type: z.string(),
  product_name: z.string(),
  product_thumb: maybeText,
  order_price: z.number(),
  pay_price: z.number(),
  /** One of OrderStatus, though the server may add states. */
  status: z.number(),
  pay_time: z.string().nullish(),
});

export const vipProductReply = z.object({
  id: z.number(),
  name: z.string(),
  /** In fen. */
  price: z.number(),
  desc: maybeText,
});

export const vipInfoLineReply = z.object({
  text: z.string(),
  /** 1 marks a highlighted line. */
  status: z.number(),
});

export const marketProfessionReply = z.object({ id: z.number(), name: z.string() });

export const marketListReply = z.object({ classes: listOf(classInfoReply) });

/** Without `order` the caller does nothing further. */
export const orderRecordReply = z.object({ order: orderInfoReply.nullish() });

/** `orders` may be left out: no order list (null), which is not an empty one. */
export const orderListReply = z.object({
  orders: listOf(orderInfoReply)
    .nullish()
    .transform((orders) => orders ?? null),
});

/** The address of the payment page; none (or an empty one) is null. */
export const payPageReply = z
  .string()
  .nullish()
  .transform((url) => (url ? url : null));

export const vipInfoReply = listOf(vipInfoLineReply);

/** A profession without membership products answers with an empty list. */
export const vipProductsReply = maybeList(vipProductReply);
