import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TikuCategory } from '../../api/tiku';
import { afterStart } from '../../platform/afterStart';
import { EmptyState } from '../../ui/EmptyState';
import { iconTable } from '../../ui/iconTable';
import { lazyComponent } from '../../ui/lazyComponent';
import type { CategoryTreeData } from './buildCategoryTree';
import { CategoryPage, type CategoryRowSlots, type CategoryTreeTestIDs } from './CategoryPage';
import { CategoryTabBar } from './CategoryTabBar';

export interface CategoryAccordionProps extends CategoryRowSlots {
  tree: CategoryTreeData;
  /** the selected tab; the owner keeps it so a sheet can change it too */
  index: number;
  onIndexChange: (index: number) => void;
  /** where given, the tab bar offers "更多" */
  onMore?: () => void;
  /** a group's entry has just been opened */
  onOpenGroup?: (group: TikuCategory, top: TikuCategory) => void;
  onChapter: (chapter: TikuCategory, top: TikuCategory) => void;
  testIDs: CategoryTreeTestIDs;
  /** drawn beside the tree, such as its sheets */
  children?: ReactNode;
}

const NO_GROUPS: ReadonlySet<number> = new Set();

// The pager (and the list code its library brings) loads once the start is over, so the tree is drawn once, alone;
// meanwhile, and if its file does not arrive, the selected page stands alone where the pager would show it (the tabs
// still switch it).
const CategoryPager = lazyComponent(
  () => import('./CategoryPager'),
  'CategoryPager',
  ({ tops, index, renderPage }) => <View style={styles.tree}>{renderPage(tops[index])}</View>,
  { keepFallback: true, after: afterStart },
);

/**
 * Top-level categories as tabs, each page an accordion of its groups that open onto their chapters. Several groups
 * may be open at once; each tab keeps its own open groups. What a group's header and a chapter's row show is the
 * owner's.
 */
export function CategoryAccordion({
  tree,
  index,
  onIndexChange,
  onMore,
  onOpenGroup,
  onChapter,
  renderGroupHeader,
  renderChapter,
  testIDs,
  children,
}: CategoryAccordionProps) {
  const { tops, childrenOf } = tree;
  const [openGroups, setOpenGroups] = useState<Record<number, ReadonlySet<number>>>({});

  const toggleGroup = useCallback(
    (top: TikuCategory, group: TikuCategory) => {
      const opening = !(openGroups[top.id]?.has(group.id) ?? false);
      setOpenGroups((all) => {
        const next = new Set(all[top.id] ?? NO_GROUPS);
        if (opening) next.add(group.id);
        else next.delete(group.id);
        return { ...all, [top.id]: next };
      });
      if (opening) onOpenGroup?.(group, top);
    },
    [openGroups, onOpenGroup],
  );

  if (tops.length === 0) return <EmptyState picture={iconTable.ic_no_content} text="暂无数据" />;
  const selected = Math.min(index, tops.length - 1);

  return (
    <View style={styles.tree} testID={testIDs.tree}>
      <CategoryTabBar tabs={tops} index={selected} onChange={onIndexChange} onMore={onMore} tabTestID={testIDs.tab} />
      <CategoryPager
        tops={tops}
        index={selected}
        onIndexChange={onIndexChange}
        renderPage={(top) => (
          <CategoryPage
            category={top}
            groups={childrenOf(top.id)}
            chaptersOf={childrenOf}
            openGroups={openGroups[top.id] ?? NO_GROUPS}
            onToggleGroup={(group) => toggleGroup(top, group)}
            onChapter={(chapter) => onChapter(chapter, top)}
            renderGroupHeader={renderGroupHeader}
            renderChapter={renderChapter}
            testIDs={testIDs}
          />
        )}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ tree: { flex: 1 } });
