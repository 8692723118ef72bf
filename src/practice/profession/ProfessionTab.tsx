import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { useColorMode } from '../../ui/useColorMode';
import { useThemeColors } from '../../ui/useThemeColors';

export interface ProfessionTabProps {
  name: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A section in the left column of the profession choice. */
export function ProfessionTab({ name, selected, onPress, testID }: ProfessionTabProps) {
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  return (
    <Touchable
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      // The marked tab stands out from the column: white in light mode, the card colour in dark mode.
      style={[styles.tab, selected && { backgroundColor: dark ? colors.card : '#ffffff' }]}
    >
      {selected && <View style={[styles.mark, { backgroundColor: colors.primary }]} />}
      <Text
        size="sm"
        bold={selected}
        color={selected ? (dark ? '#ffffff' : '#000000') : colors.textMuted}
        style={styles.name}
      >
        {name}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tab: { paddingVertical: 16, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', left: 0, top: 16, bottom: 16, width: 3, borderRadius: 2 },
  name: { textAlign: 'center' },
});
