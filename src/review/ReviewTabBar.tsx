import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TikuCategory } from '../api/tiku';
import { Text } from '../ui/Text';
import { primary, radii } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { useThemeColors } from '../ui/useThemeColors';

export interface ReviewTabBarProps {
  tabs: TikuCategory[];
  index: number;
  onChange: (index: number) => void;
}

/** The sideways-scrolling bar of a review tree's top-level categories; keeps the current tab in view. */
export function ReviewTabBar({ tabs, index, onChange }: ReviewTabBarProps) {
  const colors = useThemeColors();
  const scroller = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);

  useEffect(() => {
    const x = offsets.current[index];
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(x - 48, 0), animated: true });
  }, [index]);

  return (
    <View style={[styles.bar, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <View key={tab.id} onLayout={(e) => (offsets.current[i] = e.nativeEvent.layout.x)}>
              <Touchable
                accessibilityRole="tab"
                accessibilityLabel={String(tab.name ?? '')}
                accessibilityState={{ selected }}
                onPress={() => onChange(i)}
                testID={`reviewTab.${tab.id}`}
                style={styles.tab}
              >
                <Text size="md" bold={selected} color={selected ? colors.text : colors.textMuted} numberOfLines={1}>
                  {String(tab.name ?? '')}
                </Text>
                <View style={[styles.indicator, selected && styles.indicatorOn]} />
              </Touchable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 10, paddingTop: 12, alignItems: 'center' },
  indicator: { marginTop: 8, height: 3, width: 20, borderRadius: radii.full, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: primary[500] },
});
