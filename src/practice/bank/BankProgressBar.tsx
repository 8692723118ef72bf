import { StyleSheet, View } from 'react-native';
import { useThemeColors } from '../../ui/useThemeColors';

/** How far a download has come, a bar a screen reader reads as a progress value. */
export function BankProgressBar({ done, total }: { done: number; total: number }) {
  const colors = useThemeColors();
  const share = total > 0 ? Math.min(1, done / total) : 0;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="下载进度"
      accessibilityValue={{ min: 0, max: total, now: done }}
      style={[styles.track, { backgroundColor: colors.border }]}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colors.primaryFill }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8 },
});
