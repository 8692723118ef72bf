import { Image, StyleSheet } from 'react-native';
import { Text } from '../../ui/Text';
import { playerImages } from './playerImages';
import { OverlayButton, PlayerOverlay } from './PlayerOverlay';

interface Props {
  onClose: () => void;
  onRetry: () => void;
}

export function ErrorOverlay({ onClose, onRetry }: Props) {
  return (
    <PlayerOverlay onClose={onClose} testID="player.error">
      <Image source={playerImages.error} style={styles.icon} />
      <Text size="md" color="#ffffff">
        网络异常
      </Text>
      <OverlayButton label="点击重试" onPress={onRetry} />
    </PlayerOverlay>
  );
}

const styles = StyleSheet.create({
  icon: { width: 40, height: 40 },
});
