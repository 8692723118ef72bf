import { StyleSheet } from 'react-native';
import { useUserId } from '../account/useUserId';
import { useRefreshHome } from '../api/queries/tikuPractice';
import { Text } from '../ui/Text';
import { Touchable } from '../ui/Touchable';
import { useCurProfession } from './useCurProfession';

/** Header right of the question-bank tab: reloads the category tree from scratch, and the user's progress. */
export function HomeRefreshButton() {
  const refresh = useRefreshHome(useCurProfession().profession?.id, useUserId());
  return (
    <Touchable accessibilityLabel="刷新" onPress={refresh} style={styles.button}>
      <Text color="#ffffff">刷新</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' } });
