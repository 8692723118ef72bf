import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen title="登录" />;
}
