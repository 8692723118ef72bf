import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { HomeRefreshButton } from './HomeRefreshButton';

/** Header right of the question-bank tab: the search over the bank, and the reload of the tree. */
export function HomeHeaderActions() {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Touchable accessibilityLabel="搜索" onPress={() => navigation.navigate('Search')} style={styles.button}>
        <Text color="#ffffff">搜索</Text>
      </Touchable>
      <HomeRefreshButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  button: { paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
});
