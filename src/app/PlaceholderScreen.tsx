import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { useThemeColors } from '../ui/useThemeColors';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <Text>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
