import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function MyErrorQuestionsScreen() {
  return <PlaceholderScreen title="我的错题" />;
}
