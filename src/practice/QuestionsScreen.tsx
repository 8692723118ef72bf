import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function QuestionsScreen() {
  return <PlaceholderScreen title="答题" />;
}
