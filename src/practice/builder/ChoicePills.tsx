/*
 * Draws a few options as wrapping pills and reports the key of the one pressed. It holds no
 * selection itself: the caller passes the current value, a press goes out through onChange, and
 * another pill fills only once the caller renders again with the new value.
 */
import { StyleSheet, View } from 'react-native';
import { TOUCH_TARGET } from '../../platform/touchTarget';
import { Text } from '../../ui/Text';
import { primary, radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';

export interface ChoicePillsProps<K extends string | number> {
  /** what the group chooses, read before its choices */
  label: string;
  /**
   * Keys must differ within a group: each is both the React key and the end of its pill's testID.
   */
  choices: readonly { key: K; text: string }[];
  /**
   * A value that matches none of the keys leaves all pills unselected.
   */
  value: K;
  /**
   * Also called when the pill already selected is pressed.
   */
  onChange: (key: K) => void;
  testID: string;
}

/** One choice of a few, drawn as pills that wrap; a screen reader hears a group of radio buttons. */
export function ChoicePills<K extends string | number>({
  label,
  choices,
  value,
  onChange,
  testID,
}: ChoicePillsProps<K>) {
  const colors = useThemeColors();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row} testID={testID}>
      {choices.map(({ key, text }) => {
        // Compared without conversion: a value of '20' would not select the key 20.
        const selected = key === value;
        return (
          <Touchable
            key={String(key)}
            accessibilityRole="radio"
            accessibilityLabel={text}
            accessibilityState={{ checked: selected }}
            onPress={() => onChange(key)}
            style={styles.target}
            testID={`${testID}.${key}`}
          >
            <View
              style={[
                styles.pill,
                selected
                  ? { backgroundColor: primary[500], borderColor: primary[500] }
                  : { backgroundColor: colors.card, borderColor: colors.border },
              ]}
            >
              <Text size="sm" bold={selected} color={selected ? '#ffffff' : colors.text}>
                {text}
              </Text>
            </View>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Minimum height of the drawn pill alone; the pressable area around it takes its own minimum from
 * TOUCH_TARGET and centres the pill.
 */
const PILL_HEIGHT = 34;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  target: { justifyContent: 'center', minHeight: TOUCH_TARGET },
  pill: {
    minHeight: PILL_HEIGHT,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: radii.full,
    borderWidth: 1,
  },
});
