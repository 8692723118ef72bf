import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../api';
import type { OrderInfo } from '../api/market';
import { marketKeys } from '../api/queryKeys';
import { EmptyText } from '../core/EmptyText';
import { asRecordList } from '../course/asRecordList';
import { useThemeColors } from '../ui/useThemeColors';
import { OrderRow } from './OrderRow';
import { useUserId } from '../account/useUserId';

/** The user's orders, classes and memberships alike; the list offers no action. */
export function MyOrderScreen() {
  const userId = useUserId();
  const colors = useThemeColors();
  const { data } = useQuery({ queryKey: marketKeys.getMyOrders(userId), queryFn: () => api.getMyOrders() });
  const orders = Array.isArray(data?.orders) ? asRecordList<OrderInfo>(data.orders) : null;

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      {orders === null ? (
        <EmptyText text="暂无数据" />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="orders.list">
          {orders.map((order) => (
            <OrderRow key={order.id} order={order} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 16 },
});
