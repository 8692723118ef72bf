import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';
import { useThemeColors } from '../ui/useThemeColors';
import { CHART_HEIGHT, ChartFrame } from './ChartFrame';
import { labelStep, niceMax, PLOT } from './chartScale';

export interface BarChartProps {
  title: string;
  /** one bar each, in order */
  values: readonly number[];
  labels: readonly string[];
  summary: string;
  testID?: string;
}

/** Bars over a count axis from 0, with the axis top and the labels of the days under them. */
export function BarChart({ title, values, labels, summary, testID }: BarChartProps) {
  const colors = useThemeColors();
  const top = niceMax(Math.max(0, ...values));
  return (
    <ChartFrame title={title} summary={summary} testID={testID}>
      {(width) => {
        const plotWidth = width - PLOT.left - PLOT.right;
        const plotHeight = CHART_HEIGHT - PLOT.top - PLOT.bottom;
        const slot = plotWidth / Math.max(1, values.length);
        const barWidth = Math.max(2, Math.min(24, slot * 0.6));
        const step = labelStep(values.length, width);
        const base = PLOT.top + plotHeight;
        return (
          <Svg width={width} height={CHART_HEIGHT}>
            <Line x1={PLOT.left} x2={width - PLOT.right} y1={base} y2={base} stroke={colors.border} />
            <Line x1={PLOT.left} x2={width - PLOT.right} y1={PLOT.top} y2={PLOT.top} stroke={colors.border} />
            <SvgText x={PLOT.left - 4} y={PLOT.top + 4} fontSize={11} fill={colors.textMuted} textAnchor="end">
              {String(top)}
            </SvgText>
            <SvgText x={PLOT.left - 4} y={base} fontSize={11} fill={colors.textMuted} textAnchor="end">
              0
            </SvgText>
            {values.map((value, i) => {
              const height = (value / top) * plotHeight;
              const x = PLOT.left + slot * i + (slot - barWidth) / 2;
              return (
                <Rect
                  key={i}
                  x={x}
                  y={base - height}
                  width={barWidth}
                  height={height}
                  rx={2}
                  fill={colors.primaryFill}
                />
              );
            })}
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
