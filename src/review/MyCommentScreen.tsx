import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function MyCommentScreen() {
  return <PlaceholderScreen title="我的评论" />;
}
