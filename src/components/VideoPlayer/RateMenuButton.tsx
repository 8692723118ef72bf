import { StyleSheet } from 'react-native';
import { Text } from '../../ui/Text';
import { ControlButton } from './ControlButton';

interface Props {
  rate: number;
  open: boolean;
  onPress: () => void;
}

/**
 * In a narrow player, the one control that stands for the rates and opens their menu: "倍速" at the normal rate,
 * else the rate chosen.
 */
export function RateMenuButton({ rate, open, onPress }: Props) {
  return (
    <ControlButton
      label={`播放倍速 x${rate}`}
      state={{ expanded: open }}
      onPress={onPress}
      style={styles.button}
      testID="player.rateMenuButton"
    >
      <Text size="xs" color="#ffffff" style={styles.text}>
        {rate === 1 ? '倍速' : `x${rate}`}
      </Text>
    </ControlButton>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4 },
  text: {
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
});
