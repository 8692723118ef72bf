import Slider from '@react-native-community/slider';
import { type AccessibilityActionEvent, StyleSheet } from 'react-native';
import { CONTROL_SIZE } from './ControlButton';

/** Seconds of one step of the keyboard and of screen readers. */
export const SEEK_STEP = 10;

const ACTIONS = [
  { name: 'increment', label: `前进${SEEK_STEP}秒` },
  { name: 'decrement', label: `后退${SEEK_STEP}秒` },
];

interface Props {
  /** seconds; 0 until the video has loaded */
  duration: number;
  value: number;
  /** the time display's text, read out as the bar's value */
  valueText: string;
  disabled: boolean;
  onSlidingStart: () => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  /** a screen reader's step back or forward */
  onStep: (direction: -1 | 1) => void;
}

/** The seek slider across the bottom bar, 0 … length. */
export function SeekBar({
  duration,
  value,
  valueText,
  disabled,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  onStep,
}: Props) {
  return (
    <Slider
      style={styles.seekbar}
      minimumValue={0}
      // Until the length is known the range must still be a range: the slider rejects 0 … 0.
      maximumValue={duration > 0 ? duration : 1}
      value={value}
      step={0}
      disabled={disabled}
      minimumTrackTintColor="#2260ff"
      maximumTrackTintColor="rgba(255,255,255,0.45)"
      thumbTintColor="#ffffff"
      onSlidingStart={onSlidingStart}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      focusable={!disabled}
      accessibilityLabel="播放进度"
      accessibilityRole="adjustable"
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(value), text: valueText }}
      // react-native-web reads only the ARIA form of the value
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(value)}
      aria-valuetext={valueText}
      aria-disabled={disabled}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        const { actionName } = event.nativeEvent;
        if (actionName === 'increment' || actionName === 'decrement') onStep(actionName === 'decrement' ? -1 : 1);
      }}
      testID="player.seekbar"
    />
  );
}

const styles = StyleSheet.create({
  // A full-size touch target drawn in the bar's old 28 units: the margins give the extra height back.
  seekbar: { height: CONTROL_SIZE, marginVertical: (28 - CONTROL_SIZE) / 2, marginHorizontal: 4 },
});
