import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function VipScreen() {
  return <PlaceholderScreen title="开通会员" />;
}
