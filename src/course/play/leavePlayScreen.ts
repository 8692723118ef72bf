import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../navigation/routes';

/** Closes a play screen: back where it came from, or to the course tab when it was opened first (a deep link). */
export function leavePlayScreen(navigation: NavigationProp<RootStackParamList>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Tab', { screen: 'Class' });
}
