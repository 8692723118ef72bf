import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function MyOrderScreen() {
  return <PlaceholderScreen title="我的订单" />;
}
