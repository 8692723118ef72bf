import { StyleSheet, View } from 'react-native';
import { TOUCH_TARGET } from '../platform/touchTarget';
import { Text } from '../ui/Text';
import { radii } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { useColorMode } from '../ui/useColorMode';
import { useThemeColors } from '../ui/useThemeColors';

const BLUE = '#2260ff';

/** The drawn pill's height: a line of text at size 16 and its padding. */
const PILL_HEIGHT = 32;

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
    <Touchable
      accessibilityLabel={text}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      testID={testID}
      style={styles.target}
    >
      <View style={[styles.pill, { backgroundColor: active ? BLUE : idle }]}>
        <Text size="md" color={active ? '#ffffff' : colors.text} bold={active}>
          {text}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // a full-size target around the drawn pill; the margins give the extra height back to the row
  target: { justifyContent: 'center', marginVertical: (PILL_HEIGHT - TOUCH_TARGET) / 2 },
  pill: { minHeight: PILL_HEIGHT, justifyContent: 'center', paddingHorizontal: 14, borderRadius: radii.full },
});
