import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TikuCategory } from '../api/tiku';
import { IsLogin } from '../session/cells';
import { EmptyText } from '../ui/EmptyText';
import { ToastHelper } from '../core/ToastHelper';
import { lazyComponent, lazyPart } from '../ui/lazyComponent';
import { useOpenedOnce } from '../ui/useOpenedOnce';
import { buildCategoryTree } from './buildCategoryTree';
import { CategoryPage } from './CategoryPage';
import { CategoryTabBar } from './CategoryTabBar';
import { checkCategoryPermission } from './checkCategoryPermission';
import { shareParams, unlockWay } from './unlockWay';
import { useCurProfession } from '../session/useCurProfession';

// The sheets' code is loaded, and the sheets mounted, once they are first opened.
const CategoryPickerSheet = lazyPart(() => import('./CategoryPickerSheet'), 'CategoryPickerSheet');
const UnlockChooser = lazyPart(() => import('./UnlockChooser'), 'UnlockChooser');

// The pager (and the list code its library brings) loads after the first draw; meanwhile the selected page stands
// alone where the pager will show it.
const CategoryPager = lazyComponent(
  () => import('./CategoryPager'),
  'CategoryPager',
  ({ tops, index, renderPage }) => <View style={styles.tree}>{renderPage(tops[index])}</View>,
);

const NO_GROUPS: ReadonlySet<number> = new Set();

/** The profession's categories: top-level categories as tabs, groups that open onto their chapters. */
export function CategoryTree({ data }: { data: TikuCategory[] }) {
  const navigation = useNavigation();
  const isLogin = useAtomValue(IsLogin);
  const { profession } = useCurProfession();
  const { tops, childrenOf } = useMemo(() => buildCategoryTree(data), [data]);

  const [index, setIndex] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chooserCategory, setChooserCategory] = useState<TikuCategory | null>(null);
  const pickerMounted = useOpenedOnce(pickerOpen);
  const chooserMounted = useOpenedOnce(chooserOpen);
  /** Open groups per tab; several may be open at once. */
  const [openGroups, setOpenGroups] = useState<Record<number, ReadonlySet<number>>>({});

  const unlock = useCallback(
    (top: TikuCategory) => {
      switch (unlockWay(top)) {
        case 'chooser':
          setChooserCategory(top);
          setChooserOpen(true);
          return;
        case 'vip':
          navigation.navigate('VIP');
          return;
        case 'share':
          navigation.navigate('Share', shareParams(top));
          return;
        case 'none':
          // No way to open it from here; nothing to say either.
          return;
      }
    },
    [navigation],
  );

  const toggleGroup = useCallback(
    (top: TikuCategory, group: TikuCategory) => {
      const opening = !(openGroups[top.id]?.has(group.id) ?? false);
      setOpenGroups((all) => {
        const next = new Set(all[top.id] ?? NO_GROUPS);
        if (opening) next.add(group.id);
        else next.delete(group.id);
        return { ...all, [top.id]: next };
      });
      if (opening && !checkCategoryPermission(top)) unlock(top);
    },
    [openGroups, unlock],
  );

  const openChapter = useCallback(
    (top: TikuCategory, chapter: TikuCategory) => {
      if (!isLogin) {
        ToastHelper.info('请先登录');
        navigation.navigate('Login');
        return;
      }
      if (!checkCategoryPermission(top)) {
        unlock(top);
        return;
      }
      if (typeof chapter.question_num === 'number' && chapter.question_num > 0) {
        navigation.navigate('Questions', { categoryId: chapter.id });
      }
    },
    [isLogin, navigation, unlock],
  );

  if (tops.length === 0) return <EmptyText text="暂无数据" h={60} />;
  const selected = Math.min(index, tops.length - 1);

  return (
    <View style={styles.tree} testID="categoryTree">
      <CategoryTabBar tabs={tops} index={selected} onChange={setIndex} onMore={() => setPickerOpen(true)} />
      <CategoryPager
        tops={tops}
        index={selected}
        onIndexChange={setIndex}
        renderPage={(top) => (
          <CategoryPage
            category={top}
            groups={childrenOf(top.id)}
            chaptersOf={childrenOf}
            openGroups={openGroups[top.id] ?? NO_GROUPS}
            onToggleGroup={(group) => toggleGroup(top, group)}
            onChapter={(chapter) => openChapter(top, chapter)}
          />
        )}
      />
      {pickerMounted && (
        <CategoryPickerSheet
          open={pickerOpen}
          onClose={() => setPickerOpen(false)}
          categories={tops}
          index={selected}
          onChange={(i) => {
            setIndex(i);
            setPickerOpen(false);
          }}
        />
      )}
      {chooserMounted && (
        <UnlockChooser
          open={chooserOpen}
          onClose={() => setChooserOpen(false)}
          profession={profession}
          category={chooserCategory}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ tree: { flex: 1 } });
