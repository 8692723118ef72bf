import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function QuestionNotesScreen() {
  return <PlaceholderScreen title="我的笔记" />;
}
