import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';

/** Header right of 我的错题: the wrong-question book to print or keep as a PDF. */
export function WrongBookButton() {
  const navigation = useNavigation();
  return (
    <Touchable accessibilityLabel="导出" onPress={() => navigation.navigate('WrongBook')} style={styles.button}>
      <Text color="#ffffff">导出</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' } });
