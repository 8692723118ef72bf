/** The shown kind of product; a kind this app does not know is still shown, as a goods item. */
export function productTypeLabel(type: unknown): string {
  if (type === 'class') return '课程';
  if (type === 'vip') return '会员';
  return '商品';
}

export type BadgeFamily = 'info' | 'warning' | 'success' | 'danger' | 'neutral';

const STATES: Record<number, { text: string; family: BadgeFamily }> = {
  1: { text: '待支付', family: 'info' },
  2: { text: '支付中', family: 'warning' },
  3: { text: '已支付', family: 'success' },
  4: { text: '退款中', family: 'warning' },
  5: { text: '已退款', family: 'danger' },
};

/** The state badge of an order; a state this app does not know reads "未知状态" in grey rather than a wrong state. */
export function orderStateBadge(status: unknown): { text: string; family: BadgeFamily } {
  return (typeof status === 'number' && STATES[status]) || { text: '未知状态', family: 'neutral' };
}
