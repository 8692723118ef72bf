import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';
import { useThemeColors } from '../ui/useThemeColors';
import { CHART_HEIGHT, ChartFrame } from './ChartFrame';
import { labelStep, PLOT } from './chartScale';

export interface LineChartProps {
  title: string;
  /** one point each, in order; null: no point there (the line jumps the gap) */
  values: readonly (number | null)[];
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
    <ChartFrame title={title} summary={summary} testID={testID}>
      {(width) => {
        const plotWidth = width - PLOT.left - PLOT.right;
        const plotHeight = CHART_HEIGHT - PLOT.top - PLOT.bottom;
        const slot = plotWidth / Math.max(1, values.length);
        const base = PLOT.top + plotHeight;
        const step = labelStep(values.length, width);
        const points = values.flatMap((value, i) =>
          value === null ? [] : [{ x: PLOT.left + slot * i + slot / 2, y: base - (value / max) * plotHeight }],
        );
        return (
          <Svg width={width} height={CHART_HEIGHT}>
            <Line x1={PLOT.left} x2={width - PLOT.right} y1={base} y2={base} stroke={colors.border} />
            <Line x1={PLOT.left} x2={width - PLOT.right} y1={PLOT.top} y2={PLOT.top} stroke={colors.border} />
            <SvgText x={PLOT.left - 4} y={PLOT.top + 4} fontSize={11} fill={colors.textMuted} textAnchor="end">
              {maxLabel}
            </SvgText>
            <SvgText x={PLOT.left - 4} y={base} fontSize={11} fill={colors.textMuted} textAnchor="end">
              0
            </SvgText>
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
            {labels.map((label, i) =>
              (values.length - 1 - i) % step === 0 ? (
                <SvgText
                  key={i}
                  x={PLOT.left + slot * i + slot / 2}
                  y={CHART_HEIGHT - 4}
                  fontSize={11}
                  fill={colors.textMuted}
                  textAnchor="middle"
                >
                  {label}
                </SvgText>
              ) : null,
            )}
          </Svg>
        );
      }}
    </ChartFrame>
  );
}
