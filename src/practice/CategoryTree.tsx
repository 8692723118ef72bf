import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { TikuCategory } from '../api/tiku';
import { IsLogin } from '../session/cells';
import { EmptyText } from '../ui/EmptyText';
import { ToastHelper } from '../core/ToastHelper';
import { buildCategoryTree } from './buildCategoryTree';
import { CategoryPage } from './CategoryPage';
import { CategoryPickerSheet } from './CategoryPickerSheet';
import { CategoryTabBar } from './CategoryTabBar';
import { checkCategoryPermission } from './checkCategoryPermission';
import { UnlockChooser } from './UnlockChooser';
import { shareParams, unlockWay } from './unlockWay';
import { useCurProfession } from '../session/useCurProfession';

const NO_GROUPS: ReadonlySet<number> = new Set();

/** The profession's categories: top-level categories as tabs, groups that open onto their chapters. */
export function CategoryTree({ data }: { data: TikuCategory[] }) {
  const navigation = useNavigation();
  const isLogin = useAtomValue(IsLogin);
  const { profession } = useCurProfession();
  const layout = useWindowDimensions();
  const { tops, childrenOf } = useMemo(() => buildCategoryTree(data), [data]);
  const routes = useMemo(() => tops.map((top) => ({ key: String(top.id), title: top.name })), [tops]);

  const [index, setIndex] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chooserCategory, setChooserCategory] = useState<TikuCategory | null>(null);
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
      <TabView
        navigationState={{ index: selected, routes }}
        onIndexChange={setIndex}
        renderTabBar={() => null}
        initialLayout={{ width: layout.width }}
        renderScene={({ route }) => {
          const top = tops.find((t) => String(t.id) === route.key);
          if (!top) return null;
          return (
            <CategoryPage
              category={top}
              groups={childrenOf(top.id)}
              chaptersOf={childrenOf}
              openGroups={openGroups[top.id] ?? NO_GROUPS}
              onToggleGroup={(group) => toggleGroup(top, group)}
              onChapter={(chapter) => openChapter(top, chapter)}
            />
          );
        }}
      />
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
      <UnlockChooser
        open={chooserOpen}
        onClose={() => setChooserOpen(false)}
        profession={profession}
        category={chooserCategory}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tree: { flex: 1 } });
