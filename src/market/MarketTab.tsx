import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMyClasses } from '../api/queries/course';
import { useMarketList } from '../api/queries/market';
import { ClassCard } from '../course/list/ClassCard';
import { useUserId } from '../session/useUserId';
import { EmptyState } from '../ui/EmptyState';
import { iconTable } from '../ui/iconTable';
import { LoadFailedView } from '../ui/LoadFailedView';
import { PillTab } from '../ui/PillTab';
import { useThemeColors } from '../ui/useThemeColors';
import { MarketCategoryBar } from './MarketCategoryBar';
import { useMarketCurProfession } from './useMarketCurProfession';
import { useQueryMarketProfessions } from './useQueryMarketProfessions';

const SECTIONS = ['课程', '题库', '图书'] as const;
type Section = (typeof SECTIONS)[number];

/** The goods on sale for the market's own current profession. */
export function MarketTab() {
  const colors = useThemeColors();
  const current = useMarketCurProfession();
  const professions = useQueryMarketProfessions(current);
  const [section, setSection] = useState<Section>('课程');
  const professionId = current.profession?.id;

  const list = useMarketList(professionId);
  const classes = professionId === undefined ? [] : (list.data ?? []);
  // Market professions are professions of the question bank too, so the bought classes are asked by the same id.
  const bought = new Set((useMyClasses(professionId, useUserId()).data ?? []).map((item) => item.id));
  const failed = list.isError && !list.data && !list.isFetching;

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <MarketCategoryBar
        professions={professions.list}
        profession={current.profession}
        setCurProfession={current.setCurProfession}
      />
      <View
        style={[styles.sections, { borderTopColor: colors.border, backgroundColor: colors.card }]}
        accessibilityRole="tablist"
      >
        {SECTIONS.map((name) => (
          <PillTab
            key={name}
            text={name}
            selected={section === name}
            onPress={() => setSection(name)}
            testID={`market.section.${name}`}
          />
        ))}
      </View>
      {professions.failed || failed ? (
        <LoadFailedView
          text="商品加载失败"
          onRetry={professions.failed ? professions.retry : () => void list.refetch()}
          testID="market.failed"
        />
      ) : section !== '课程' ? (
        <EmptyState
          picture={section === '题库' ? iconTable.ic_no_question_bank : iconTable.ic_no_content}
          text={`暂无${section}商品`}
          testID="market.empty"
        />
      ) : list.isSuccess && classes.length === 0 ? (
        <EmptyState picture={iconTable.ic_no_course} text="暂无课程商品" testID="market.empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="market.goods">
          {classes.map((item) => (
            <ClassCard
              key={item.id}
              data={item}
              showPlay
              // a free class is not for sale: no "去购买"; a press on the card still opens its detail
              showDetail={item.is_free !== 1}
              cardOpens="detail"
              detailText={bought.has(item.id) ? '已购买' : '去购买'}
              bought={bought.has(item.id)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // the pills wrap on a screen too narrow for the row (a large page zoom) instead of widening the page
  sections: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  list: { paddingBottom: 16 },
});
