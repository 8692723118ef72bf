import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function CategoryCommentsScreen() {
  return <PlaceholderScreen title="我的评论" />;
}
