import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function MarketTab() {
  return <PlaceholderScreen title="商城" />;
}
