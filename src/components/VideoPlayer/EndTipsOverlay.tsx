import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { OverlayButton, PlayerOverlay } from './PlayerOverlay';

interface Props {
  onClose: () => void;
  onReplay: () => void;
  onPlayNext: () => void;
}

export function EndTipsOverlay({ onClose, onReplay, onPlayNext }: Props) {
  return (
    <PlayerOverlay onClose={onClose} testID="player.endTips">
      <Text size="lg" bold color="#ffffff">
        播放结束
      </Text>
      <View style={styles.row}>
        <OverlayButton label="重新学习" onPress={onReplay} />
        <OverlayButton label="下一集" onPress={onPlayNext} primary />
      </View>
    </PlayerOverlay>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
});
