import { Circle, G, Polyline } from 'react-native-svg';
import { useThemeColors } from '../ui/useThemeColors';
import { ChartFrame } from './ChartFrame';
import { PLOT } from './chartScale';

export interface LineChartProps {
  title: string;
  /** one point each, in order; null: no point there (the line jumps the gap) */
  values: readonly (number | null)[];
  /** one under each point */
  labels: readonly string[];
  /** the axis runs from 0 to this */
  max: number;
  /** the top's label, e.g. "100%" */
  maxLabel: string;
  summary: string;
  testID?: string;
}

/** Points joined by a line over an axis from 0 to `max`, with the labels under them. */
export function LineChart({ title, values, labels, max, maxLabel, summary, testID }: LineChartProps) {
  const colors = useThemeColors();
  return (
    <ChartFrame title={title} summary={summary} labels={labels} topLabel={maxLabel} testID={testID}>
      {({ plotHeight, slot, base }) => {
        const points = values.flatMap((value, i) =>
          value === null ? [] : [{ x: PLOT.left + slot * i + slot / 2, y: base - (value / max) * plotHeight }],
        );
        return (
          <G>
            {points.length > 1 && (
              <Polyline
                points={points.map((p) => `${p.x},${p.y}`).join(' ')}
                fill="none"
                stroke={colors.success}
                strokeWidth={2}
              />
            )}
            {points.map((p, i) => (
              <Circle key={i} cx={p.x} cy={p.y} r={3} fill={colors.success} />
            ))}
          </G>
        );
      }}
    </ChartFrame>
  );
}
