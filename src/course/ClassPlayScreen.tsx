import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function ClassPlayScreen() {
  return <PlaceholderScreen title="班次" />;
}
