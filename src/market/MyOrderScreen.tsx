import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMyOrders } from '../api/queries/market';
import { useIsAudit } from '../session/useIsAudit';
import { useUserId } from '../session/useUserId';
import { EmptyState } from '../ui/EmptyState';
import { iconTable } from '../ui/iconTable';
import { LoadFailedView } from '../ui/LoadFailedView';
import { useThemeColors } from '../ui/useThemeColors';
import { OrderRow } from './OrderRow';

/** The user's orders, classes and memberships alike; the list offers no action. */
export function MyOrderScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const query = useMyOrders(useUserId());
  const orders = query.data;
  // The market is the way on from an empty list, except where review mode hides it.
  const showMarket = !useIsAudit();

  // Until a reply with an order list has come, "暂无数据"; after a failure also a way to ask again.
  let body;
  if (orders && orders.length === 0) {
    body = (
      <EmptyState
        picture={iconTable.ic_no_order}
        text="暂无订单"
        actionText={showMarket ? '去商城看看' : undefined}
        onAction={() => navigation.navigate('Tab', { screen: 'Market' })}
        testID="orders.empty"
      />
    );
  } else if (orders) {
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="orders.list">
        {orders.map((order) => (
          <OrderRow key={order.id} order={order} />
        ))}
      </ScrollView>
    );
  } else if (query.isError && !query.isFetching) {
    body = <LoadFailedView text="暂无数据" onRetry={() => void query.refetch()} testID="orders.failed" />;
  } else {
    body = <EmptyState picture={iconTable.ic_no_order} text="暂无数据" />;
  }
  return <View style={[styles.screen, { backgroundColor: colors.bg }]}>{body}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 16 },
});
