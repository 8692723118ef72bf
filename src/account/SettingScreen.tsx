import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function SettingScreen() {
  return <PlaceholderScreen title="设置" />;
}
