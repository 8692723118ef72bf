import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function CategoryNotesScreen() {
  return <PlaceholderScreen title="我的笔记" />;
}
