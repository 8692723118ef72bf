import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function ClassListTab() {
  return <PlaceholderScreen title="课程" />;
}
