import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Text as SvgText } from 'react-native-svg';
import { Text } from '../ui/Text';
import { useThemeColors } from '../ui/useThemeColors';
import { labelStep, PLOT } from './chartScale';

export const CHART_HEIGHT = 150;
/** half the width of the widest label under the slots ("12-31" at 11 px) */
const LABEL_HALF_WIDTH = 16;

/** Where a chart's marks go: one slot per value along the x axis, heights up from `base`. */
export interface ChartPlot {
  plotHeight: number;
  /** the width of one value's slot; the slot of value i starts at PLOT.left + slot * i */
  slot: number;
  /** the y of the axis's 0 */
  base: number;
}

export interface ChartFrameProps {
  title: string;
  /** what a screen reader says for the whole chart; starts with the title */
  summary: string;
  /** one under each value's slot, written every n-th where they would run into each other */
  labels: readonly string[];
  /** the label of the axis's top */
  topLabel: string;
  testID?: string;
  /** the marks, given where they go */
  children: (plot: ChartPlot) => ReactNode;
}

/**
 * A chart under its title, with its axis from 0 to the top and the labels under the slots: to assistive technology
 * one picture, told by its summary.
 */
export function ChartFrame({ title, summary, labels, topLabel, testID, children }: ChartFrameProps) {
  const colors = useThemeColors();
  const [width, setWidth] = useState(0);
  const plotHeight = CHART_HEIGHT - PLOT.top - PLOT.bottom;
  const slot = (width - PLOT.left - PLOT.right) / Math.max(1, labels.length);
  const base = PLOT.top + plotHeight;
  const step = labelStep(labels.length, width);
  return (
    <View style={styles.frame}>
      <Text size="sm" bold>
        {title}
      </Text>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={summary}
        testID={testID}
        style={styles.drawing}
        onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}
      >
        {width > 0 && (
          <Svg width={width} height={CHART_HEIGHT}>
            <Line x1={PLOT.left} x2={width - PLOT.right} y1={base} y2={base} stroke={colors.border} />
            <Line x1={PLOT.left} x2={width - PLOT.right} y1={PLOT.top} y2={PLOT.top} stroke={colors.border} />
            <SvgText x={PLOT.left - 4} y={PLOT.top + 4} fontSize={11} fill={colors.textMuted} textAnchor="end">
              {topLabel}
            </SvgText>
            <SvgText x={PLOT.left - 4} y={base} fontSize={11} fill={colors.textMuted} textAnchor="end">
              0
            </SvgText>
            {children({ plotHeight, slot, base })}
            {labels.map((label, i) => {
              if ((labels.length - 1 - i) % step !== 0) return null;
              const x = PLOT.left + slot * i + slot / 2;
              // a label centred under a narrow last slot would run past the edge: it ends at the edge instead
              const atEdge = x + LABEL_HALF_WIDTH > width;
              return (
                <SvgText
                  key={i}
                  x={atEdge ? width - 1 : x}
                  y={CHART_HEIGHT - 4}
                  fontSize={11}
                  fill={colors.textMuted}
                  textAnchor={atEdge ? 'end' : 'middle'}
                >
                  {label}
                </SvgText>
              );
            })}
          </Svg>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 8 },
  drawing: { height: CHART_HEIGHT, width: '100%' },
});
