import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function MyErrorScreen() {
  return <PlaceholderScreen title="我的错题" />;
}
