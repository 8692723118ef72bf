import { ScrollView, StyleSheet, View } from 'react-native';
import { useUserId } from '../account/useUserId';
import { useMyOrders } from '../api/queries/market';
import { LoadingView } from '../core/LoadingView';
import { LoadFailedView } from '../ui/LoadFailedView';
import { useThemeColors } from '../ui/useThemeColors';
import { OrderRow } from './OrderRow';

/** The user's orders, classes and memberships alike; the list offers no action. */
export function MyOrderScreen() {
  const colors = useThemeColors();
  const query = useMyOrders(useUserId());
  const orders = query.data;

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
    body = <LoadFailedView text="订单加载失败" onRetry={() => query.refetch()} testID="orders.failed" />;
  } else {
    body = <LoadingView h="full" />;
  }
  return <View style={[styles.screen, { backgroundColor: colors.bg }]}>{body}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 16 },
});
