import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function MyCollectionScreen() {
  return <PlaceholderScreen title="我的收藏" />;
}
