import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function QuestionCommentsScreen() {
  return <PlaceholderScreen title="评论" />;
}
