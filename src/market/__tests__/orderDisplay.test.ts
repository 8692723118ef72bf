import { formatPayTime } from '../formatPayTime';
import { orderStateBadge, productTypeLabel } from '../orderLabels';

describe('formatPayTime', () => {
  /** The instant in the phone's own zone, by a formatter of the platform ("sv-SE" writes YYYY-MM-DD HH:mm:ss). */
  const local = (utc: number) => new Date(utc).toLocaleString('sv-SE');

  it.each([
    ['a server time without a zone, as UTC+8', '2026-03-01 08:05:09', Date.UTC(2026, 2, 1, 0, 5, 9)],
    ['one across a day boundary', '2026-03-01 02:00:00', Date.UTC(2026, 1, 28, 18, 0, 0)],
    ['an ISO time with its own zone', '2026-03-01T08:05:09Z', Date.UTC(2026, 2, 1, 8, 5, 9)],
    ['a time with blanks around it', ' 2026-12-31 23:59:59 ', Date.UTC(2026, 11, 31, 15, 59, 59)],
  ])('shows %s in the local zone', (_name, text, utc) => {
    expect(formatPayTime(text)).toBe(local(utc));
  });

  it.each([
    ['an unreadable text, as it came', '昨天', '昨天'],
    ['nothing for the empty text', '', ''],
    ['nothing for null', null, ''],
    ['nothing for a number', 1772323200, ''],
  ])('shows %s', (_name, value, shown) => {
    expect(formatPayTime(value)).toBe(shown);
  });
});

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
