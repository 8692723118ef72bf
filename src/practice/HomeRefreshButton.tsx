import { useSetAtom } from 'jotai';
import { StyleSheet } from 'react-native';
import { HomeRefreshTime } from '../core/cells';
import { Text } from '../ui/Text';
import { Touchable } from '../ui/Touchable';

/** Header right of the question-bank tab: a new time reloads the category list. */
export function HomeRefreshButton() {
  const setRefreshTime = useSetAtom(HomeRefreshTime);
  return (
    <Touchable accessibilityLabel="刷新" onPress={() => setRefreshTime(Date.now())} hitSlop={8} style={styles.button}>
      <Text color="#ffffff">刷新</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 12 } });
