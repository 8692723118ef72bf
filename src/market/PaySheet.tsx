import { StyleSheet, View } from 'react-native';
import type { OrderInfo, PayType } from '../api/market';
import { AutoSizeImage } from '../ui/AutoSizeImage';
import { BottomSheet } from '../ui/BottomSheet';
import { Divider } from '../ui/Divider';
import { IconImage } from '../ui/IconImage';
import { PriceText } from '../ui/PriceText';
import { Text } from '../ui/Text';
import { Touchable } from '../ui/Touchable';
import { useThemeColors } from '../ui/useThemeColors';

interface Props {
  isOpen: boolean;
  onClose: () => void;
  order: OrderInfo | null;
  onPay: (payType: PayType) => void;
}

const WAYS: { payType: PayType; label: string; icon: string }[] = [
  { payType: 'alipay', label: '支付宝', icon: 'ic_alipay' },
  { payType: 'wechat', label: '微信', icon: 'ic_wepay' },
];

/** The order being paid and the two ways to pay it. */
export function PaySheet({ isOpen, onClose, order, onPay }: Props) {
  const colors = useThemeColors();
  const thumb = order?.product_thumb ?? '';
  const payDesc = order?.pay_desc ?? '';
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title="支付订单" testID="pay.sheet">
      <View style={styles.product}>
        {thumb !== '' && <AutoSizeImage uri={thumb} width={60} style={styles.thumb} />}
        <Text bold style={styles.center}>
          {order?.product_name ?? ''}
        </Text>
        {payDesc !== '' && (
          <Text size="sm" color={colors.textMuted} style={styles.center}>
            {`说明：${payDesc}`}
          </Text>
        )}
        <View style={styles.price} testID="pay.price">
          <PriceText value={order?.order_price ?? 0} />
        </View>
      </View>
      <View style={[styles.ways, { borderColor: colors.border }]}>
        {WAYS.map((way, index) => (
          <View key={way.payType}>
            {index > 0 && <Divider />}
            <Touchable
              accessibilityLabel={way.label}
              onPress={() => onPay(way.payType)}
              style={styles.way}
              testID={`pay.${way.payType}`}
            >
              <IconImage name={way.icon} size={7} />
              <Text style={styles.wayLabel}>{way.label}</Text>
              <Text color={colors.textMuted}>›</Text>
            </Touchable>
          </View>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  product: { alignItems: 'center', gap: 6, paddingBottom: 16 },
  thumb: { borderRadius: 6, marginBottom: 4 },
  center: { textAlign: 'center' },
  price: { alignItems: 'center', marginTop: 4 },
  ways: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, overflow: 'hidden' },
  way: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 52 },
  wayLabel: { flex: 1 },
});
