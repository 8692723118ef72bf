/*
 * Draws a header of titles over a two-page pager, with a loading or failure view in the pager's
 * place until the open list is ready. `pageKey` is the state both halves share: a title press and
 * a swipe each set it, and the selected title and the pager's index are derived from it. The
 * purchase list feeds both pages, as the cards of the second and as the ids that mark a class on
 * the first as bought. Titles, buttons and swiping are worked out afresh on each draw, so a change
 * in either list shows without further bookkeeping.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { ClassInfo, MyClassInfo } from '../../api/course';
import { CurProfessionState } from '../../session/cells';
import { useIsAudit } from '../../session/useIsAudit';
import { useProfessionRecovery } from '../../session/useProfessionRecovery';
import { EmptyState } from '../../ui/EmptyState';
import { iconTable } from '../../ui/iconTable';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';
import { ClassCard } from './ClassCard';
import { formatExpiryDate } from './formatExpiryDate';
import { useClassLists } from './useClassLists';

type PageKey = 'open' | 'me';

/** The pager always holds both pages; the "我的课程" title exists only while something is bought. */
const PAGES: { key: PageKey; title: string }[] = [
  { key: 'open', title: '公开课程' },
  { key: 'me', title: '我的课程' },
];

const keyOf = (item: { id: number }) => String(item.id);

/** The course tab: classes on sale and, on a second page, the classes the user has bought. */
export function ClassListTab() {
  // Undefined until a profession is chosen; `useClassLists` then stays at loading and asks for
  // nothing.
  const professionId = useAtomValue(CurProfessionState)?.id;
  const isAudit = useIsAudit();
  const lists = useClassLists(professionId);
  const { openList, myList, retry } = lists;
  const professions = useProfessionRecovery();
  // Without a profession (its list could not be loaded) nothing can be asked for: a failure too, not a wait.
  const status = professions.failed ? 'failed' : lists.status;
  // Not reset when the purchases vanish: a user on the second page stays there and sees its empty
  // state.
  const [pageKey, setPageKey] = useState<PageKey>('open');
  // The window width gives the pager a size for its first draw, before it has measured itself.
  const layout = useWindowDimensions();
  const colors = useThemeColors();

  // Depends on the purchases alone, not on `status`, so the second title can stand above the
  // failure view.
  const titles = myList.length > 0 ? PAGES : PAGES.slice(0, 1);
  // Matched by class id, so an entry of the purchase list must carry the same id as the class on
  // sale.
  const purchased = new Set(myList.map((item) => item.id));
  // Review mode shows only free classes, and no prices or buttons.
  const shownOpen = isAudit ? openList.filter((item) => item.is_free === 1) : openList;

  // `ClassCard` opens the detail on a press when `showDetail` is on, else the lessons, so
  // `is_free` also picks the card's target. A paid class not yet bought has both buttons; once
  // bought it keeps just the detail button, reading 已购买. A free class has 试学 until bought, then no
  // button, and its card still opens the lessons.
  function renderOpenCard({ item }: { item: ClassInfo }) {
    const bought = purchased.has(item.id);
    return (
      <ClassCard
        data={item}
        showPlay={!bought}
        showDetail={item.is_free === 0}
        detailText={bought ? '已购买' : '去购买'}
        bought={bought}
        isAudit={isAudit}
      />
    );
  }

  // With `showDetail` off, a press on the card leads to the lessons, as its button does. The
  // expiry text takes the place of the class's `desc`, so a class whose own `desc` is empty shows
  // no expiry line.
  function renderMyCard({ item }: { item: MyClassInfo }) {
    return (
      <ClassCard
        data={item}
        desc={`有效期至：${formatExpiryDate(item.end_time)}`}
        showPlay
        showPrice={false}
        showDetail={false}
        playText="立即学习"
      />
    );
  }

  function renderScene({ route }: { route: { key: string } }) {
    if (route.key === 'open') {
      if (shownOpen.length === 0) return <EmptyState picture={iconTable.ic_no_course} text="暂无课程" />;
      return (
        <FlatList
          data={shownOpen}
          keyExtractor={keyOf}
          renderItem={renderOpenCard}
          contentContainerStyle={styles.list}
          testID="classList.open"
        />
      );
    }
    // Swiping is off and the title gone while nothing is bought, so this is seen when the
    // purchases empty with the page already open.
    if (myList.length === 0) return <EmptyState picture={iconTable.ic_no_course} text="暂无课程" />;
    return (
      <FlatList
        data={myList}
        keyExtractor={keyOf}
        renderItem={renderMyCard}
        contentContainerStyle={styles.list}
        testID="classList.me"
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <View
        accessibilityRole="tablist"
        style={[styles.header, { backgroundColor: colors.card, borderBottomColor: colors.border }]}
      >
        {titles.map(({ key, title }) => {
          // With `pageKey` at 'me' and no purchases left, the one remaining title is not active;
          // pressing it leads back to the open page.
          const active = key === pageKey;
          return (
            <Touchable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: active }}
              onPress={() => setPageKey(key)}
              style={styles.title}
            >
              <Text bold={active} color={active ? colors.primary : colors.textMuted}>
                {title}
              </Text>
              <View style={[styles.underline, active && { backgroundColor: colors.primary }]} />
            </Touchable>
          );
        })}
      </View>
      {status === 'loading' && <LoadingView h="full" />}
      {status === 'failed' && (
        <LoadFailedView
          text="课程加载失败"
          onRetry={professions.failed ? professions.retry : retry}
          testID="classList.failed"
        />
      )}
      {status === 'ready' && (
        <TabView
          navigationState={{ index: pageKey === 'open' ? 0 : 1, routes: PAGES }}
          onIndexChange={(index) => setPageKey(PAGES[index]?.key ?? 'open')}
          renderScene={renderScene}
          renderTabBar={() => null}
          // no field on these pages; the library would otherwise hide the keyboard of any screen as it mounts
          keyboardDismissMode="none"
          swipeEnabled={myList.length > 0}
          initialLayout={{ width: layout.width }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'center' },
  underline: { marginTop: 8, height: 3, width: 24, borderRadius: 2, backgroundColor: 'transparent' },
  list: { paddingBottom: 16 },
});
