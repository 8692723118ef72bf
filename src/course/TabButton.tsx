import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../ui/Text';
import { radii } from '../ui/theme';
import { useColorMode } from '../ui/useColorMode';
import { useThemeColors } from '../ui/useThemeColors';

export type TabButtonKind = 'primary' | 'default' | 'text';

interface Props {
  text: string;
  onPress: () => void;
  /** "primary": filled blue pill; "default": white pill; "text": no ground */
  kind?: TabButtonKind;
  testID?: string;
}

/** A pill-shaped switch between the parts of a page. */
export function TabButton({ text, onPress, kind = 'default', testID }: Props) {
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  const look = {
    primary: { backgroundColor: colors.primaryFill, color: '#ffffff' },
    default: { backgroundColor: dark ? colors.bg : '#ffffff', color: dark ? colors.text : '#000000' },
    text: { backgroundColor: 'transparent', color: dark ? colors.text : '#000000' },
  }[kind];
  return (
    // aria-selected as well: the web build reads the selection from it
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="tab"
      accessibilityState={{ selected: kind === 'primary' }}
      aria-selected={kind === 'primary'}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.pill, { backgroundColor: look.backgroundColor }, pressed && styles.pressed]}
    >
      <Text size="sm" bold={kind === 'primary'} color={look.color}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 18, paddingVertical: 6, borderRadius: radii.full },
  pressed: { opacity: 0.6 },
});
