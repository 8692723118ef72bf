import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function AccountScreen() {
  return <PlaceholderScreen title="账号设置" />;
}
