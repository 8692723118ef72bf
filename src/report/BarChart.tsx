import { Rect } from 'react-native-svg';
import { useThemeColors } from '../ui/useThemeColors';
import { ChartFrame } from './ChartFrame';
import { niceMax, PLOT } from './chartScale';

export interface BarChartProps {
  title: string;
  /** one bar each, in order */
  values: readonly number[];
  /** one under each bar */
  labels: readonly string[];
  summary: string;
  testID?: string;
}

/** Bars over a count axis from 0, with the axis top and the labels of the days under them. */
export function BarChart({ title, values, labels, summary, testID }: BarChartProps) {
  const colors = useThemeColors();
  const top = niceMax(Math.max(0, ...values));
  return (
    <ChartFrame title={title} summary={summary} labels={labels} topLabel={String(top)} testID={testID}>
      {({ plotHeight, slot, base }) => {
        const barWidth = Math.max(2, Math.min(24, slot * 0.6));
        return values.map((value, i) => {
          const height = (value / top) * plotHeight;
          return (
            <Rect
              key={i}
              x={PLOT.left + slot * i + (slot - barWidth) / 2}
              y={base - height}
              width={barWidth}
              height={height}
              rx={2}
              fill={colors.primaryFill}
            />
          );
        });
      }}
    </ChartFrame>
  );
}
