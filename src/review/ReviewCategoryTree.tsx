import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { TikuCategory } from '../api/tiku';
import { iconTable } from '../core/iconTable';
import { EmptyState } from '../ui/EmptyState';
import { buildCategoryTree } from '../practice/buildCategoryTree';
import type { ReviewDetailPath } from './reviewRoutes';
import { ReviewTabBar } from './ReviewTabBar';
import { ReviewTabPage } from './ReviewTabPage';

export interface ReviewCategoryTreeProps {
  /** the review list: every top-level category and a copy of each category with a count */
  data: TikuCategory[];
  /** the route a chapter opens */
  detailPath: ReviewDetailPath;
}

const NO_GROUPS: ReadonlySet<number> = new Set();

/**
 * Top-level categories as tabs, their groups as an accordion, chapters with their counts. Only categories with a
 * count are in the list, so a chapter whose group has none never shows. Several groups may be open at once.
 */
export function ReviewCategoryTree({ data, detailPath }: ReviewCategoryTreeProps) {
  const layout = useWindowDimensions();
  const { tops, childrenOf } = useMemo(() => buildCategoryTree(data), [data]);
  const routes = useMemo(() => tops.map((top) => ({ key: String(top.id), title: String(top.name ?? '') })), [tops]);
  const [index, setIndex] = useState(0);
  /** Open groups per tab. */
  const [openGroups, setOpenGroups] = useState<Record<number, ReadonlySet<number>>>({});

  const toggleGroup = useCallback((top: TikuCategory, group: TikuCategory) => {
    setOpenGroups((all) => {
      const next = new Set(all[top.id] ?? NO_GROUPS);
      if (next.has(group.id)) next.delete(group.id);
      else next.add(group.id);
      return { ...all, [top.id]: next };
    });
  }, []);

  if (tops.length === 0) return <EmptyState picture={iconTable.ic_no_content} text="暂无数据" />;
  const selected = Math.min(index, tops.length - 1);

  return (
    <View style={styles.tree} testID="reviewTree">
      <ReviewTabBar tabs={tops} index={selected} onChange={setIndex} />
      <TabView
        navigationState={{ index: selected, routes }}
        onIndexChange={setIndex}
        renderTabBar={() => null}
        // A profession can have many tabs; each page draws when it is first shown.
        lazy
        initialLayout={{ width: layout.width }}
        renderScene={({ route }) => {
          const top = tops.find((t) => String(t.id) === route.key);
          if (!top) return null;
          return (
            <ReviewTabPage
              category={top}
              groups={childrenOf(top.id)}
              chaptersOf={childrenOf}
              openGroups={openGroups[top.id] ?? NO_GROUPS}
              onToggleGroup={(group) => toggleGroup(top, group)}
              detailPath={detailPath}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tree: { flex: 1 } });
