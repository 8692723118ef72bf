import { StyleSheet, View } from 'react-native';
import { TOUCH_TARGET } from '../../platform/touchTarget';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useColorMode } from '../../ui/useColorMode';
import { useThemeColors } from '../../ui/useThemeColors';

export type TabButtonKind = 'primary' | 'default' | 'text';

interface Props {
  text: string;
  onPress: () => void;
  /** "primary": filled blue pill; "default": white pill; "text": no ground */
  kind?: TabButtonKind;
  testID?: string;
}

/** The drawn pill's height: a line of small text and its padding. */
const PILL_HEIGHT = 32;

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
    <Touchable
      accessibilityLabel={text}
      accessibilityRole="tab"
      accessibilityState={{ selected: kind === 'primary' }}
      onPress={onPress}
      testID={testID}
      style={styles.target}
    >
      <View style={[styles.pill, { backgroundColor: look.backgroundColor }]}>
        <Text size="sm" bold={kind === 'primary'} color={look.color}>
          {text}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // a full-size target around the drawn pill; the margins give the extra height back to the row
  target: { justifyContent: 'center', marginVertical: (PILL_HEIGHT - TOUCH_TARGET) / 2 },
  pill: {
    minHeight: PILL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: radii.full,
  },
});
