import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';

export const CHART_HEIGHT = 150;

export interface ChartFrameProps {
  title: string;
  /** what a screen reader says for the whole chart; starts with the title */
  summary: string;
  testID?: string;
  /** the drawing, given the width there is */
  children: (width: number) => ReactNode;
}

/** A chart under its title: to assistive technology one picture, told by its summary. */
export function ChartFrame({ title, summary, testID, children }: ChartFrameProps) {
  const [width, setWidth] = useState(0);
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
        {width > 0 && children(width)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 8 },
  drawing: { height: CHART_HEIGHT, width: '100%' },
});
