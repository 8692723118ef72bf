import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function ProfessionScreen() {
  return <PlaceholderScreen title="选择专业" />;
}
