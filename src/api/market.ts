import type { InferOutput } from 'valibot';
import { apiClient } from '../core/ApiClient';
import {
  marketListReply,
  marketProfessionReply,
  type orderInfoReply,
  orderListReply,
  orderRecordReply,
  payPageReply,
  type vipInfoLineReply,
  vipInfoReply,
  type vipProductReply,
  vipProductsReply,
} from './marketReplies';
import { listOf } from './replyFields';

/** Order states as the server numbers them; only Paid counts as a completed payment. */
export const OrderStatus = {
  WaitingPayment: 1,
  Paying: 2,
  Paid: 3,
  Refunding: 4,
  Refunded: 5,
} as const;

export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus];

export type ProductType = 'class' | 'vip';

export type PayType = 'alipay' | 'wechat';

/** An order; prices in fen. */
export type OrderInfo = InferOutput<typeof orderInfoReply> & {
  /** Added on this side by the class detail screen before opening the pay dialog. */
  pay_desc?: string;
};

export type VipProduct = InferOutput<typeof vipProductReply>;

export type VipInfoLine = InferOutput<typeof vipInfoLineReply>;

export type MarketProfession = InferOutput<typeof marketProfessionReply>;

export type MarketListRecord = InferOutput<typeof marketListReply>;

/** Without `order` the caller does nothing further. */
export type OrderRecord = InferOutput<typeof orderRecordReply>;

export type OrderListRecord = InferOutput<typeof orderListReply>;

export interface MarketListParams {
  profession_id: number;
}

export interface CreateOrderFields {
  product_type: ProductType;
  product_id: number;
}

export interface PayRequest {
  order_id: number;
  pay_type: PayType;
}

export interface OrderDetailParams {
  order_id: number;
}

export function getMarketProfessions() {
  return apiClient.get('/api/market/professions', listOf(marketProfessionReply));
}

export function getMarketList(params: MarketListParams) {
  return apiClient.get('/api/market/list', marketListReply, { params: { ...params } });
}

export function postCreateOrder(fields: CreateOrderFields) {
  return apiClient.post('/api/pay/create_order', fields, orderRecordReply);
}

/**
 * Completes with the address of the H5 payment page (it already holds a query part), or null for none.
 * Only the two members the server expects are sent, whatever else the caller's record holds.
 */
export function getH5PayUrl(request: PayRequest) {
  return apiClient.post('/api/pay/pay', { order_id: request.order_id, pay_type: request.pay_type }, payPageReply);
}

export function getOrderDetail(params: OrderDetailParams) {
  return apiClient.get('/api/pay/order_detail', orderRecordReply, { params: { ...params } });
}

export function getMyOrders() {
  return apiClient.get('/api/pay/my_orders', orderListReply);
}

/** Silent: the Me tab simply shows no summary on failure. */
export function getVipInfo() {
  return apiClient.get('/api/vip/info', vipInfoReply, { errMsg: false });
}

/** Silent; an empty list means the profession offers no membership. */
export function getVipProducts(professionId: number) {
  return apiClient.get('/api/vip/products', vipProductsReply, {
    params: { profession_id: professionId },
    errMsg: false,
  });
}
