import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../ui/Text';
import { ControlButton, CONTROL_SIZE } from './ControlButton';

export const PLAYBACK_RATES = [0.8, 1, 1.2, 1.5, 2] as const;

interface Props {
  rate: number;
  onChoose: (rate: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The five playback rates, one of which is chosen: it is framed. */
export function RateButtons({ rate, onChoose, style }: Props) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="播放倍速" style={[styles.row, style]}>
      {PLAYBACK_RATES.map((value) => {
        const current = value === rate;
        return (
          <ControlButton
            key={value}
            // shown as "x1.5"; said as the rate it is
            label={`${value}倍速`}
            role="radio"
            state={{ checked: current }}
            onPress={() => onChoose(value)}
            style={styles.rate}
            testID={`player.rate.${value}`}
          >
            <Text size="xs" color="#ffffff" style={[styles.text, current && styles.current]}>
              {`x${value}`}
            </Text>
          </ControlButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rate: { width: CONTROL_SIZE, paddingHorizontal: 0 },
  text: {
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  current: { borderColor: '#ffffff' },
});
