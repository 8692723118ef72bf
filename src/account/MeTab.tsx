import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function MeTab() {
  return <PlaceholderScreen title="我的" />;
}
