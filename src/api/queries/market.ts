import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { api, OrderStatus } from '..';
import type { CreateOrderFields, OrderInfo, OrderRecord, PayType } from '../market';
import { forUser, type MaybeId } from './userPart';

/** Keys of the market's data. */
export const marketKeys = {
  /** The market professions. */
  professions: () => ['getMarketProfessions'] as const,
  /** The one key that leads with its id: market lists are held per market profession. */
  marketList: (professionId: MaybeId) => [professionId, 'getMarketList'] as const,
  /** My orders. */
  myOrders: (userId: MaybeId) => ['myOrder', forUser(userId)] as const,
  allMyOrders: () => ['myOrder'] as const,
  /** The Me tab's membership summary. */
  vipInfo: (userId: MaybeId) => ['getVipInfo', forUser(userId)] as const,
  allVipInfo: () => ['getVipInfo'] as const,
  /** The VIP screen's products. */
  vipProducts: (professionId: MaybeId) => ['getVipProducts', professionId] as const,
};

export function useMarketProfessions() {
  return useQuery({
    queryKey: marketKeys.professions(),
    queryFn: () => api.getMarketProfessions(),
  });
}

/** The classes on sale for a market profession. */
export function useMarketList(professionId: MaybeId) {
  return useQuery({
    queryKey: marketKeys.marketList(professionId),
    queryFn: async () => (await api.getMarketList({ profession_id: professionId! })).classes,
    enabled: professionId !== undefined,
  });
}

/** The user's orders, newest first as the server sends them; null for a reply without an order list. */
export function useMyOrders(userId: MaybeId) {
  return useQuery({
    queryKey: marketKeys.myOrders(userId),
    queryFn: async () => (await api.getMyOrders()).orders,
  });
}

/** The membership summary of the logged-in user (or of nobody); not fetched while `enabled` is off. */
export function useVipInfo(userId: MaybeId, enabled: boolean) {
  return useQuery({
    queryKey: marketKeys.vipInfo(userId),
    queryFn: () => api.getVipInfo(),
    enabled,
  });
}

/** The membership products of a profession (none for a profession without membership). */
export function useVipProducts(professionId: MaybeId) {
  return useQuery({
    queryKey: marketKeys.vipProducts(professionId),
    queryFn: () => api.getVipProducts(professionId!),
    enabled: professionId !== undefined,
  });
}

/** A new order of a class or a membership; the reply's `order` goes to the pay dialog. */
export function useCreateOrder(onCreated: (order: OrderInfo) => void) {
  return useMutation({
    mutationFn: (fields: CreateOrderFields): Promise<OrderRecord> => api.postCreateOrder(fields),
    onSuccess: (reply) => {
      if (reply.order) onCreated(reply.order);
    },
    onError: (error) => console.warn('[order] not created', error instanceof Error ? error.message : ''),
  });
}

/** The payment page of an order in the chosen way of paying; no address (or an empty one) is `null`. */
export function payPageAddress(orderId: number, payType: PayType): Promise<string | null> {
  return api.getH5PayUrl({ order_id: orderId, pay_type: payType });
}

/** Whether the server has the order as paid. */
export async function isOrderPaid(orderId: number): Promise<boolean> {
  const reply = await api.getOrderDetail({ order_id: orderId });
  return reply.order?.status === OrderStatus.Paid;
}

/**
 * After a paid order: whatever a purchase changes (orders, memberships, bought classes, class details and lists),
 * so every screen shows it at once.
 */
export function invalidatePurchases(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: marketKeys.allMyOrders() });
  void queryClient.invalidateQueries({ queryKey: marketKeys.allVipInfo() });
  void queryClient.invalidateQueries({ predicate: (q) => q.queryKey[1] === 'getMarketList' });
  void queryClient.invalidateQueries({ queryKey: ['getClassDetail'] });
  void queryClient.invalidateQueries({ queryKey: ['getClassPlayDetail'] });
  void queryClient.invalidateQueries({ queryKey: ['getMyClasses'] });
  void queryClient.invalidateQueries({ queryKey: ['getUserCategory'] });
}

export function useInvalidatePurchases() {
  const queryClient = useQueryClient();
  return () => invalidatePurchases(queryClient);
}
