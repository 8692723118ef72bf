import { StyleSheet, View } from 'react-native';
import type { OrderInfo } from '../api/market';
import { AutoSizeImage } from '../ui/AutoSizeImage';
import { formatServerTime } from '../ui/formatServerTime';
import { PriceText } from '../ui/PriceText';
import { Text } from '../ui/Text';
import { radii } from '../ui/theme';
import { useThemeColors } from '../ui/useThemeColors';
import { productTypeLabel } from './orderLabels';
import { OrderStateBadge } from './OrderStateBadge';

/** One order: picture, kind and name with its state, number, payment time and price. */
export function OrderRow({ order }: { order: OrderInfo }) {
  const colors = useThemeColors();
  const thumb = order.product_thumb;
  const payTime = formatServerTime(order.pay_time, 'YYYY-MM-DD HH:mm:ss');
  return (
    <View style={[styles.row, { backgroundColor: colors.card }]} testID={`order.${order.id}`}>
      {thumb !== '' && (
        <View style={styles.thumb}>
          <AutoSizeImage uri={thumb} width={90} style={styles.thumbImage} />
        </View>
      )}
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <Text bold style={styles.title}>
            <Text bold color={colors.primary}>{`[${productTypeLabel(order.product_type)}]`}</Text>
            {order.product_name}
          </Text>
          <OrderStateBadge status={order.status} />
        </View>
        <Text size="xs" color={colors.textMuted}>{`订单号：${String(order.id)}`}</Text>
        <Text size="xs" color={colors.textMuted}>{`支付时间：${payTime || '--'}`}</Text>
        <View style={styles.price}>
          <PriceText value={order.pay_price} original={order.order_price} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: radii.xl },
  thumb: { width: 90, borderRadius: radii.md, overflow: 'hidden', alignSelf: 'flex-start' },
  thumbImage: { borderRadius: radii.md },
  column: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2 },
  title: { flexShrink: 1 },
  price: { marginTop: 2 },
});
