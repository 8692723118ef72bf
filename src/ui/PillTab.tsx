import { StyleSheet, View } from 'react-native';
import { TOUCH_TARGET } from '../platform/touchTarget';
import { Text } from './Text';
import { primary, radii } from './theme';
import { Touchable } from './Touchable';
import { useColorMode } from './useColorMode';
import { useThemeColors } from './useThemeColors';

export interface PillTabProps {
  text: string;
  selected: boolean;
  onPress: () => void;
  /** "md" for a row of choices (the market), "sm" for the parts of a page (a class's catalogue and details) */
  size?: 'sm' | 'md';
  /** a light ground even when not chosen, as in a grid of choices */
  boxed?: boolean;
  testID?: string;
}

/** The drawn pill's height: a line of text and its padding. */
const PILL_HEIGHT = 32;

/** A tab drawn as a pill: the chosen one stands in the brand blue with white bold text, the others on no ground. */
export function PillTab({ text, selected, onPress, size = 'md', boxed = false, testID }: PillTabProps) {
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  const idle = boxed ? (dark ? colors.bg : '#f3f4f6') : 'transparent';
  return (
    <Touchable
      accessibilityLabel={text}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      style={styles.target}
    >
      <View style={[styles.pill, styles[size], { backgroundColor: selected ? primary[500] : idle }]}>
        <Text size={size} bold={selected} color={selected ? '#ffffff' : colors.text}>
          {text}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // a full-size target around the drawn pill; the margins give the extra height back to the row
  target: { justifyContent: 'center', marginVertical: (PILL_HEIGHT - TOUCH_TARGET) / 2 },
  pill: { minHeight: PILL_HEIGHT, justifyContent: 'center', borderRadius: radii.full },
  md: { paddingHorizontal: 14 },
  sm: { paddingHorizontal: 18 },
});
