import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { IconImage } from '../../ui/IconImage';
import { Touchable } from '../../ui/Touchable';
import { HomeRefreshButton } from './HomeRefreshButton';

/** Header right of the question-bank tab: the search over the bank, and the reload of the tree. */
export function HomeHeaderActions() {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      {/* a picture, not the word: the header's title must keep its room on a narrow screen */}
      <Touchable accessibilityLabel="搜索" onPress={() => navigation.navigate('Search')} style={styles.button}>
        <IconImage name="ic_search" size={5} tintColor="#ffffff" aria-hidden />
      </Touchable>
      <HomeRefreshButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  button: { paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
});
