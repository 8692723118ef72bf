import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useCreateOrder, useVipProducts } from '../api/queries/market';
import { useTopCategories } from '../api/queries/tikuPractice';
import { settings } from '../config/settings';
import { practiceImages } from '../practice/practiceImages';
import { useCurProfession } from '../session/useCurProfession';
import { useLoginInfo } from '../session/useLoginInfo';
import { usePay } from '../session/usePay';
import { Button } from '../ui/Button';
import { formatPrice } from '../ui/formatPrice';
import { IconImage } from '../ui/IconImage';
import { Text } from '../ui/Text';
import { radii } from '../ui/theme';
import { useSafeInsets } from '../ui/useSafeInsets';
import { useThemeColors } from '../ui/useThemeColors';
import { VipProductCard } from './VipProductCard';

const NOTES = [
  '1. 开通哪一个专业就只能使用哪个专业的题库，不通用',
  '2. 若开通失误，请在三天内联系客服更换，如价格不一样需要补差价',
  '3. 会员是特殊物品，不支持退款',
];

/** Rows of three; the last row is padded so its cards keep the width of the others. */
function rowsOfThree<T>(items: T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += 3) {
    const row: (T | null)[] = items.slice(i, i + 3);
    while (row.length < 3) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** Sells a membership of the current question-bank profession. */
export function VipScreen() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const insets = useSafeInsets();
  const { isLogin, loginInfo, refetch: refetchLoginInfo } = useLoginInfo();
  const { profession } = useCurProfession();
  const { openPay } = usePay();
  const [selected, setSelected] = useState(0);
  const professionId = profession?.id;

  const productsQuery = useVipProducts(professionId);
  const categoriesQuery = useTopCategories(professionId);
  // Only a list counts as an answer: before it, or after a failure, the screen shows neither products nor the hint.
  const products = productsQuery.data ?? null;
  const categories = categoriesQuery.data ?? [];
  const product = products?.[selected];

  const createOrder = useCreateOrder((order) =>
    openPay(order, {
      onSuccess: () => {
        // The new membership opens its categories only once the login info holds it.
        void refetchLoginInfo();
        navigation.navigate('Tab', { screen: 'Question' });
      },
    }),
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.band, { backgroundColor: colors.primaryFill }]}>
          <Image source={practiceImages.avatar} style={styles.avatar} accessibilityLabel="头像" />
          {isLogin && (
            <View style={styles.who}>
              <Text size="lg" bold color="#ffffff" numberOfLines={1}>
                {loginInfo?.nickname ?? ''}
              </Text>
              <Text size="sm" color="#ffffff">
                开通会员，领取专属权益
              </Text>
            </View>
          )}
        </View>

        <View style={[styles.card, styles.lift, { backgroundColor: colors.card }]}>
          <Text>
            当前专业：
            <Text bold>{profession?.name ?? ''}</Text>
          </Text>
          {products !== null && products.length === 0 && (
            <Text size="sm" color={colors.textMuted} style={styles.empty}>
              当前专业暂无可开通的VIP，选择其他专业看看吧
            </Text>
          )}
          {products !== null &&
            rowsOfThree(products).map((row, r) => (
              <View key={r} style={styles.productRow}>
                {row.map((item, c) =>
                  item ? (
                    <VipProductCard
                      key={item.id}
                      product={item}
                      selected={r * 3 + c === selected}
                      onPress={() => setSelected(r * 3 + c)}
                    />
                  ) : (
                    <View key={`pad-${c}`} style={styles.pad} />
                  ),
                )}
              </View>
            ))}
        </View>

        {/* only with something to list, and only where something can be opened */}
        {categories.length > 0 && products?.length !== 0 && (
          <View style={[styles.card, { backgroundColor: colors.card }]}>
            <Text bold style={styles.title}>
              开通权益后，解锁以下内容
            </Text>
            {categories.map((category) => (
              <View key={category.id} style={styles.unlockRow}>
                <IconImage name="ic_do_right" size={4} />
                <Text size="sm" style={styles.flex}>
                  {`${category.name}（${category.question_num}题）`}
                </Text>
              </View>
            ))}
          </View>
        )}

        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Text bold style={styles.title}>
            注意事项
          </Text>
          {NOTES.map((note) => (
            <Text key={note} size="sm" color={colors.textMuted} style={styles.note}>
              {note}
            </Text>
          ))}
        </View>
      </ScrollView>

      {product !== undefined && (
        <View
          style={[
            styles.bar,
            { backgroundColor: colors.card, borderTopColor: colors.border, paddingBottom: 10 + insets.bottom },
          ]}
        >
          <Text size="xs" color={colors.textMuted} style={styles.agree}>
            开通即同意{' '}
            <Text
              size="xs"
              color={colors.danger}
              accessibilityRole="link"
              onPress={() => navigation.navigate('Web', { url: `${settings.makerSiteUrl}/vip_service.html` })}
            >
              启砚题库会员服务协议
            </Text>
          </Text>
          <Button
            colorScheme="secondary"
            size="lg"
            rounded="full"
            isLoading={createOrder.isPending}
            onPress={() => createOrder.mutate({ product_type: 'vip', product_id: product.id })}
            testID="vip.pay"
          >
            {`${formatPrice(product.price)}元开通${product.name}`}
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 20 },
  flex: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 44,
  },
  avatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: 'rgba(255,255,255,0.7)' },
  who: { flex: 1, gap: 2 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: radii.xl },
  lift: { marginTop: -28 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  productRow: { flexDirection: 'row', gap: 10, marginTop: 12 },
  pad: { flex: 1 },
  title: { marginBottom: 8 },
  unlockRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 5 },
  note: { marginTop: 4 },
  bar: { paddingHorizontal: 16, paddingTop: 8, gap: 8, borderTopWidth: StyleSheet.hairlineWidth },
  agree: { textAlign: 'center' },
});
