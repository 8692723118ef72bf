import { Image, type GestureResponderHandlers, StyleSheet, View } from 'react-native';
import { CONTROL_SIZE } from './ControlButton';
import { playerImages } from './playerImages';
import { VOLUME_WIDTH } from './volumeTrack';

const HANDLE = 24;

interface Props {
  volume: number;
  volumePosition: number;
  volumeFillWidth: number;
  volumeTrackWidth: number;
  panHandlers: GestureResponderHandlers;
}

/** The volume track of the top bar: filled part, unfilled part and the handle that is dragged along it. */
export function VolumeControl({ volume, volumePosition, volumeFillWidth, volumeTrackWidth, panHandlers }: Props) {
  return (
    <View style={styles.volume} testID="player.volume">
      <View style={[styles.fill, { width: volumeFillWidth }]} />
      <View style={[styles.track, { width: Math.max(0, volumeTrackWidth) }]} />
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="音量"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(Math.min(1, volume) * 100)}
        style={[styles.handle, { left: volumePosition + (HANDLE - CONTROL_SIZE) / 2 }]}
        testID="player.volume.handle"
        {...panHandlers}
      >
        <Image source={playerImages.volume} style={styles.icon} />
      </View>
    </View>
  );
}

/** The space the track takes, also as the placeholder of a turned-off volume control. */
export const VOLUME_CONTROL_WIDTH = VOLUME_WIDTH + 9 + HANDLE;

const styles = StyleSheet.create({
  volume: {
    width: VOLUME_CONTROL_WIDTH,
    height: CONTROL_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 4,
  },
  fill: { height: 2, backgroundColor: '#ffffff' },
  track: { height: 2, backgroundColor: 'rgba(255,255,255,0.35)' },
  // The handle is a full-size touch target around its 24-unit picture, centred where the picture used to sit.
  handle: {
    position: 'absolute',
    top: 0,
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});
