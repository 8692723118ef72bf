import { apiClient } from '../core/ApiClient';
import type { ClassInfo } from './course';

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
export interface OrderInfo {
  id: number;
  /** `class` or `vip`; older orders may carry other kinds. */
  product_type: string;
  product_name: string;
  product_thumb?: string | null;
  order_price: number;
  pay_price: number;
  /** One of OrderStatus, though the server may add states. */
  status: number;
  pay_time?: string | null;
  /** Added on this side by the class detail screen before opening the pay dialog. */
  pay_desc?: string;
}

export interface VipProduct {
  id: number;
  name: string;
  /** In fen. */
  price: number;
  desc: string;
}

export interface VipInfoLine {
  text: string;
  /** 1 marks a highlighted line. */
  status: number;
}

export interface MarketProfession {
  id: number;
  name: string;
}

export interface MarketListRecord {
  classes: ClassInfo[];
}

/** Without `order` the caller does nothing further. */
export interface OrderRecord {
  order?: OrderInfo | null;
}

export interface OrderListRecord {
  orders?: OrderInfo[] | null;
}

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
  return apiClient.get<MarketProfession[]>('/api/market/professions');
}

export function getMarketList(params: MarketListParams) {
  return apiClient.get<MarketListRecord>('/api/market/list', { params: { ...params } });
}

export function postCreateOrder(fields: CreateOrderFields) {
  return apiClient.post<OrderRecord>('/api/pay/create_order', fields);
}

/**
 * Completes with the address of the H5 payment page (it already holds a query part).
 * Only the two members the server expects are sent, whatever else the caller's record holds.
 */
export function getH5PayUrl(request: PayRequest) {
  return apiClient.post<string>('/api/pay/pay', { order_id: request.order_id, pay_type: request.pay_type });
}

export function getOrderDetail(params: OrderDetailParams) {
  return apiClient.get<OrderRecord>('/api/pay/order_detail', { params: { ...params } });
}

export function getMyOrders() {
  return apiClient.get<OrderListRecord>('/api/pay/my_orders');
}

/** Silent: the Me tab simply shows no summary on failure. */
export function getVipInfo() {
  return apiClient.get<VipInfoLine[]>('/api/vip/info', { errMsg: false });
}

/** Silent; an empty list means the profession offers no membership. */
export function getVipProducts(professionId: number) {
  return apiClient.get<VipProduct[]>('/api/vip/products', {
    params: { profession_id: professionId },
    errMsg: false,
  });
}
