import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../ui/Text';
import { radii } from '../ui/theme';
import { useColorMode } from '../ui/useColorMode';
import { useThemeColors } from '../ui/useThemeColors';

const BLUE = '#2260ff';

interface Props {
  text: string;
  active: boolean;
  onPress: () => void;
  /** a chip with a light ground even when not chosen, as in a grid of choices */
  boxed?: boolean;
  testID?: string;
}

/** A market choice (a tab of its list) at text size 16; the chosen one stands in a blue pill with white text. */
export function MarketPill({ text, active, onPress, boxed = false, testID }: Props) {
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  const idle = boxed ? (dark ? colors.bg : '#f3f4f6') : 'transparent';
  return (
    // aria-selected as well: the web build reads the selection from it
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.pill, { backgroundColor: active ? BLUE : idle }, pressed && styles.pressed]}
    >
      <Text size="md" color={active ? '#ffffff' : colors.text} bold={active}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: radii.full },
  pressed: { opacity: 0.6 },
});
