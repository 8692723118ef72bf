import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { CONTROL_SIZE } from './ControlButton';
import { PLAYBACK_RATES } from './RateButtons';
import { VOLUME_CONTROL_WIDTH } from './VolumeControl';

/**
 * Whether the bars have room for all of their controls. The bottom row: the play control, the five rates and the
 * whole time display, whose width is measured (it grows with the text size and with hours). The top row, as wide as
 * the bottom one: back, the volume track (of a fixed length) and full screen. Until the widths are known, all show.
 */
export function useControlRowsFit() {
  const [rowWidth, setRowWidth] = useState(0);
  const [timeWidth, setTimeWidth] = useState(0);
  const needed = CONTROL_SIZE * (1 + PLAYBACK_RATES.length) + timeWidth;
  return {
    ratesFit: rowWidth === 0 || timeWidth === 0 || rowWidth >= needed,
    volumeFits: rowWidth === 0 || rowWidth >= 2 * CONTROL_SIZE + VOLUME_CONTROL_WIDTH,
    onRowLayout: (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width),
    onTimeLayout: (event: LayoutChangeEvent) => setTimeWidth(event.nativeEvent.layout.width),
  };
}
