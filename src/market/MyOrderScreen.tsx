import { ScrollView, StyleSheet, View } from 'react-native';
import { useUserId } from '../session/useUserId';
import { useMyOrders } from '../api/queries/market';
import { EmptyText } from '../ui/EmptyText';
import { LoadFailedView } from '../ui/LoadFailedView';
import { useThemeColors } from '../ui/useThemeColors';
import { OrderRow } from './OrderRow';

/** The user's orders, classes and memberships alike; the list offers no action. */
export function MyOrderScreen() {
  const colors = useThemeColors();
  const query = useMyOrders(useUserId());
  const orders = query.data;

  // Until a reply with an order list has come, "暂无数据"; after a failure also a way to ask again.
  let body;
  if (orders) {
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="orders.list">
        {orders.map((order) => (
          <OrderRow key={order.id} order={order} />
        ))}
      </ScrollView>
    );
  } else if (query.isError && !query.isFetching) {
    body = <LoadFailedView text="暂无数据" onRetry={() => query.refetch()} testID="orders.failed" />;
  } else {
    body = <EmptyText text="暂无数据" />;
  }
  return <View style={[styles.screen, { backgroundColor: colors.bg }]}>{body}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 16 },
});
