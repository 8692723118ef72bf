import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function MyCollectionQuestionsScreen() {
  return <PlaceholderScreen title="我的收藏" />;
}
