import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../api';
import type { ClassInfo } from '../api/course';
import { marketKeys } from '../api/queryKeys';
import { asRecordList } from '../course/asRecordList';
import { ClassCard } from '../course/ClassCard';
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

  const list = useQuery({
    queryKey: marketKeys.getMarketList(professionId),
    queryFn: () => api.getMarketList({ profession_id: professionId! }),
    enabled: professionId !== undefined,
  });
  const classes = professionId === undefined ? [] : asRecordList<ClassInfo>(list.data?.classes);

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
      <ScrollView contentContainerStyle={styles.list} testID="market.goods">
        {section === '课程' && classes.map((item) => <ClassCard key={item.id} data={item} showPlay showDetail />)}
      </ScrollView>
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
