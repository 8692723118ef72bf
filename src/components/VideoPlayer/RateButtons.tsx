import { Pressable, StyleSheet, Text, View } from 'react-native';

export const PLAYBACK_RATES = [0.8, 1, 1.2, 1.5, 2] as const;

interface Props {
  rate: number;
  onChoose: (rate: number) => void;
}

/** The five playback rates; the current one is framed. */
export function RateButtons({ rate, onChoose }: Props) {
  return (
    <View style={styles.row}>
      {PLAYBACK_RATES.map((value) => {
        const current = value === rate;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={`x${value}`}
            accessibilityState={{ selected: current }}
            hitSlop={{ top: 8, bottom: 8 }}
            onPress={() => onChoose(value)}
            style={({ pressed }) => [styles.rate, current && styles.current, pressed && styles.pressed]}
            testID={`player.rate.${value}`}
          >
            <Text style={styles.text}>{`x${value}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  rate: {
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  current: { borderColor: '#ffffff' },
  pressed: { opacity: 0.6 },
  text: { color: '#ffffff', fontSize: 12 },
});
