import { Circle, G, Polyline } from 'react-native-svg';
import { useThemeColors } from '../ui/useThemeColors';
import { ChartFrame } from './ChartFrame';
import { lineRuns, PLOT } from './chartScale';

export interface LineChartProps {
  title: string;
  /** one point each, in order; null: no point there, and the line stops on either side of it */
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
        const at = (value: number, i: number) => ({
          x: PLOT.left + slot * i + slot / 2,
          y: base - (value / max) * plotHeight,
        });
        const runs = lineRuns(values).map((run) => run.map(({ i, value }) => at(value, i)));
        return (
          <G>
            {runs.map((run, r) =>
              run.length > 1 ? (
                <Polyline
                  key={r}
                  points={run.map((p) => `${p.x},${p.y}`).join(' ')}
                  fill="none"
                  stroke={colors.success}
                  strokeWidth={2}
                />
              ) : null,
            )}
            {runs.flat().map((p, i) => (
              <Circle key={i} cx={p.x} cy={p.y} r={3} fill={colors.success} />
            ))}
          </G>
        );
      }}
    </ChartFrame>
  );
}
