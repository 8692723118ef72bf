import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TikuCategory } from '../../api/tiku';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';

/** From this many tabs on, "更多" opens a sheet listing them all. */
export const MORE_PILL_FROM = 4;

export interface CategoryTabBarProps {
  tabs: TikuCategory[];
  index: number;
  onChange: (index: number) => void;
  /** where given, "更多" shows from `MORE_PILL_FROM` tabs on */
  onMore?: () => void;
  /** a tab's test id is this, a dot and the category's id */
  tabTestID: string;
}

/** The sideways-scrolling bar of top-level categories; keeps the selected tab in view. */
export function CategoryTabBar({ tabs, index, onChange, onMore, tabTestID }: CategoryTabBarProps) {
  const colors = useThemeColors();
  const scroller = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  const showMore = onMore !== undefined && tabs.length >= MORE_PILL_FROM;

  useEffect(() => {
    const x = offsets.current[index];
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(x - 48, 0), animated: true });
  }, [index]);

  return (
    <View style={[styles.bar, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
      <ScrollView
        ref={scroller}
        horizontal
        style={styles.scroller}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, i) => {
          const selected = i === index;
          const name = String(tab.name ?? '');
          return (
            <View key={tab.id} onLayout={(e) => (offsets.current[i] = e.nativeEvent.layout.x)}>
              <Touchable
                accessibilityRole="tab"
                accessibilityLabel={name}
                accessibilityState={{ selected }}
                onPress={() => onChange(i)}
                testID={`${tabTestID}.${tab.id}`}
                style={styles.tab}
              >
                <Text bold={selected} color={selected ? colors.text : colors.textMuted} numberOfLines={1}>
                  {name}
                </Text>
                <View style={[styles.indicator, selected && { backgroundColor: colors.primary }]} />
              </Touchable>
            </View>
          );
        })}
      </ScrollView>
      {showMore && (
        <View style={[styles.moreWrap, { backgroundColor: colors.card }]}>
          <Touchable accessibilityLabel="更多" onPress={onMore} style={styles.moreTarget} testID="categoryTabs.more">
            <View style={[styles.more, { backgroundColor: colors.primaryFill }]}>
              <Text size="xs" color="#ffffff" bold>
                更多
              </Text>
            </View>
          </Touchable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth },
  scroller: { flex: 1 },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 10, paddingTop: 12, alignItems: 'center' },
  indicator: { marginTop: 8, height: 3, width: 20, borderRadius: radii.full, backgroundColor: 'transparent' },
  moreWrap: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 10,
    paddingRight: 12,
    boxShadow: '-6px 0 8px -6px rgba(15, 23, 42, 0.18)',
  },
  moreTarget: { alignItems: 'center', justifyContent: 'center' },
  more: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: radii.full },
});
