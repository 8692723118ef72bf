/** Width of the volume track in layout units; the handle may go 9 units past its end. */
export const VOLUME_WIDTH = 150;
const VOLUME_OVERSHOOT = 9;
/** The handle's own offset on the track. */
const ICON_OFFSET = 0;

export interface VolumeTrackLayout {
  volumePosition: number;
  volumeFillWidth: number;
  volumeTrackWidth: number;
}

export function constrainToVolumeMinMax(position: number): number {
  return Math.min(Math.max(position, 0), VOLUME_WIDTH + VOLUME_OVERSHOOT);
}

/** The track drawn for a handle position: filled part, unfilled part and where the handle sits. */
export function volumeTrackLayout(position: number): VolumeTrackLayout {
  const constrained = constrainToVolumeMinMax(position);
  const volumeFillWidth = Math.max(0, constrained);
  return {
    volumePosition: constrained + ICON_OFFSET,
    volumeFillWidth,
    volumeTrackWidth: Math.min(VOLUME_WIDTH - volumeFillWidth, VOLUME_WIDTH),
  };
}

export function calculateVolumeFromVolumePosition(volumePosition: number): number {
  return volumePosition / VOLUME_WIDTH;
}

export function calculateVolumePositionFromVolume(volume: number): number {
  return VOLUME_WIDTH * volume;
}
