import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMarketList } from '../api/queries/market';
import { ClassCard } from '../course/ClassCard';
import { LoadFailedView } from '../ui/LoadFailedView';
import { useThemeColors } from '../ui/useThemeColors';
import { MarketCategoryBar } from './MarketCategoryBar';
import { MarketPill } from './MarketPill';
import { useMarketCurProfession } from './useMarketCurProfession';
import { useQueryMarketProfessions } from './useQueryMarketProfessions';

const SECTIONS = ['课程', '题库', '图书'] as const;
type Section = (typeof SECTIONS)[number];

/** The goods on sale for the market's own current profession. */
export function MarketTab() {
  const colors = useThemeColors();
  const current = useMarketCurProfession();
  useQueryMarketProfessions(current);
  const [section, setSection] = useState<Section>('课程');
  const professionId = current.profession?.id;

  const list = useMarketList(professionId);
  const classes = professionId === undefined ? [] : (list.data ?? []);
  const failed = list.isError && !list.data && !list.isFetching;

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <MarketCategoryBar profession={current.profession} setCurProfession={current.setCurProfession} />
      <View
        style={[styles.sections, { borderTopColor: colors.border, backgroundColor: colors.card }]}
        accessibilityRole="tablist"
      >
        {SECTIONS.map((name) => (
          <MarketPill
            key={name}
            text={name}
            active={section === name}
            onPress={() => setSection(name)}
            testID={`market.section.${name}`}
          />
        ))}
      </View>
      {failed ? (
        <LoadFailedView text="商品加载失败" onRetry={() => list.refetch()} testID="market.failed" />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="market.goods">
          {section === '课程' && classes.map((item) => <ClassCard key={item.id} data={item} showPlay showDetail />)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sections: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  list: { paddingBottom: 16 },
});
