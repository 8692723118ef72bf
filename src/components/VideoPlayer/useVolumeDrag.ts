import { useState } from 'react';
import { PanResponder } from 'react-native';
import { useLatest } from './useLatest';
import { calculateVolumeFromVolumePosition, calculateVolumePositionFromVolume, volumeTrackLayout } from './volumeTrack';

interface Options {
  /** initial volume, 0 to 1 */
  volume: number;
  muted: boolean;
  onDragStart: () => void;
  onDragEnd: () => void;
}

/**
 * The volume and its track: dragging the handle moves it from where the last drag left it; the volume follows the
 * handle (up to 159/150 at the far end) and reaching 0 mutes.
 */
export function useVolumeDrag(options: Options) {
  const [sound, setSound] = useState(() => {
    const layout = volumeTrackLayout(calculateVolumePositionFromVolume(options.volume));
    return { ...layout, volume: options.volume, muted: options.muted };
  });
  const latest = useLatest(options);

  const [panResponder] = useState(() => {
    // The handle's position when the current drag began, and where it is now.
    let volumeOffset = sound.volumePosition;
    let volumePosition = volumeOffset;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => latest.current.onDragStart(),
      onPanResponderMove: (_event, gesture) => {
        const layout = volumeTrackLayout(volumeOffset + gesture.dx);
        volumePosition = layout.volumePosition;
        const volume = calculateVolumeFromVolumePosition(layout.volumePosition);
        setSound({ ...layout, volume, muted: volume <= 0 });
      },
      onPanResponderRelease: () => {
        volumeOffset = volumePosition;
        latest.current.onDragEnd();
      },
    });
  });

  return { ...sound, panHandlers: panResponder.panHandlers };
}
