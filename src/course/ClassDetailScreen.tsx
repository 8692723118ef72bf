import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function ClassDetailScreen() {
  return <PlaceholderScreen title="班次详情" />;
}
