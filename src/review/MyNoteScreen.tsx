import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function MyNoteScreen() {
  return <PlaceholderScreen title="我的笔记" />;
}
