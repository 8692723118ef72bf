import { StyleSheet } from 'react-native';
import { PlayerOverlay } from './PlayerOverlay';
import { RateButtons } from './RateButtons';

interface Props {
  rate: number;
  onChoose: (rate: number) => void;
  onClose: () => void;
}

/** The rates of a player too narrow to show them in its bottom row, over the whole picture; a choice closes it. */
export function RateMenu({ rate, onChoose, onClose }: Props) {
  return (
    <PlayerOverlay onClose={onClose} testID="player.rateMenu">
      <RateButtons rate={rate} onChoose={onChoose} style={styles.rates} />
    </PlayerOverlay>
  );
}

const styles = StyleSheet.create({
  // the overlay's "关闭" sits at the top left; a very small player wraps the rates
  rates: { flexWrap: 'wrap', justifyContent: 'center', columnGap: 8, paddingHorizontal: 48 },
});
