import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';

/** Review lists belong to a profession: without one there is nothing to list, only the way to choose one. */
export function NoProfessionHint() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  return (
    <View style={styles.box} testID="noProfession">
      <Text size="sm" color={colors.textMuted}>
        请先选择专业
      </Text>
      <Button size="sm" variant="outline" onPress={() => navigation.navigate('Profession')}>
        选择专业
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 } });
