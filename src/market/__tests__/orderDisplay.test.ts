import { orderStateBadge, productTypeLabel } from '../orderLabels';

describe('order labels', () => {
  it.each([
    ['class', '课程'],
    ['vip', '会员'],
    ['book', '商品'],
    [undefined, '商品'],
  ])('labels product type %j as %s', (type, label) => {
    expect(productTypeLabel(type)).toBe(label);
  });

  it.each([
    [1, '待支付', 'info'],
    [2, '支付中', 'warning'],
    [3, '已支付', 'success'],
    [4, '退款中', 'warning'],
    [5, '已退款', 'danger'],
    [0, '未知状态', 'neutral'],
    [6, '未知状态', 'neutral'],
    ['3', '未知状态', 'neutral'],
  ])('shows state %j as %s in the %s family', (status, text, family) => {
    expect(orderStateBadge(status)).toEqual({ text, family });
  });
});
