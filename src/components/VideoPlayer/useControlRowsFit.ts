import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { CONTROL_SIZE } from './ControlButton';
import { PLAYBACK_RATES } from './RateButtons';

/**
 * Whether the bottom row has room for the play control, the five rates and the whole time display. The time's width
 * is measured (it grows with the text size and with hours), the row's too; until both are known the rates show.
 */
export function useRateRowFit() {
  const [rowWidth, setRowWidth] = useState(0);
  const [timeWidth, setTimeWidth] = useState(0);
  const needed = CONTROL_SIZE * (1 + PLAYBACK_RATES.length) + timeWidth;
  return {
    ratesFit: rowWidth === 0 || timeWidth === 0 || rowWidth >= needed,
    onRowLayout: (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width),
    onTimeLayout: (event: LayoutChangeEvent) => setTimeWidth(event.nativeEvent.layout.width),
  };
}
