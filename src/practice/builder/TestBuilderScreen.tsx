/*
 * Gathers the choices for a random test, works out which questions they leave to draw from, and
 * starts the test. The category tree gives the chapters; permission, question counts, the
 * connection and the chapters kept on the device decide which can be ticked. The pool turns the
 * ticks and the filter into candidates, and starting draws from these, stores the test and only
 * then opens the screen that runs it. While a stored test is known, the start button stays
 * disabled until that test is finished or given up.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCategoryList, useUserCategories } from '../../api/queries/tikuPractice';
import type { TikuCategory } from '../../api/tiku';
import type { ExamTimeLimit } from '../../core/storedValues';
import { ToastHelper } from '../../core/ToastHelper';
import { useLearningData } from '../../learning/useLearningData';
import { useLearningScope } from '../../learning/useLearningScope';
import { LoginInfoState } from '../../session/cells';
import { Button } from '../../ui/Button';
import { Checkbox } from '../../ui/Checkbox';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { EmptyState } from '../../ui/EmptyState';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { useThemeColors } from '../../ui/useThemeColors';
import { EXAM_TIME_LIMITS } from '../settings/examTimeLimit';
import { buildCategoryTree } from '../tree/buildCategoryTree';
import { categoryPermitted } from '../unlock/checkCategoryPermission';
import { type BuiltTest, endBuiltTest, builtTestRead, startBuiltTest } from './builtTest';
import { ChapterChecklist, type SubjectRow } from './ChapterChecklist';
import { ChoicePills } from './ChoicePills';
import { BUILDER_COUNTS, BUILDER_FILTERS, type BuilderCount, type BuilderFilter, drawQuestions } from './pickQuestions';
import { useBuilderPool } from './useBuilderPool';
import { useOnline } from './useOnline';

/**
 * "as const" keeps the keys as the literals 'answer' and 'exam'; widened to string, they would not
 * fit the mode state.
 */
const MODES = [
  { key: 'answer', text: '答题模式' },
  { key: 'exam', text: '测试模式' },
] as const;

/**
 * The keys stay numbers so that a pressed one can go straight into the count state; only the label
 * is text.
 */
const COUNT_CHOICES = BUILDER_COUNTS.map((n) => ({ key: n, text: String(n) }));

/** The subjects of the profession's tree, each with its chapters, in the tree's order. */
function subjectsOf(categories: TikuCategory[] | undefined): SubjectRow[] {
  // Two levels below each top-level category are read: its children become subjects and their
  // children the chapters. Anything deeper gets no row.
  const tree = buildCategoryTree(categories);
  return tree.tops.flatMap((section) =>
    tree.childrenOf(section.id).map((subject) => ({ subject, section, chapters: tree.childrenOf(subject.id) })),
  );
}

/**
 * "自由组卷": a test put together from the profession's chapters — which chapters, which of their questions, how many,
 * in which mode — drawn at random and kept on the device until it is handed in or given up.
 */
export function TestBuilderScreen() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { userId, professionId } = useLearningScope();
  const online = useOnline();
  const categories = useCategoryList(professionId, { fresh: false });
  const userCategories = useUserCategories(professionId, userId).data;
  const loginInfo = useAtomValue(LoginInfoState);
  // The running test is stored per user and profession, so there is no read to hand over until
  // both ids are known.
  const running = useLearningData(
    userId !== undefined && professionId !== undefined ? builtTestRead(userId, professionId) : null,
  );

  // The ticks as the user made them. An id stays here when its chapter turns unavailable, so going
  // offline only hides a tick and coming back online shows it again; what is displayed goes
  // through "usable" below.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const [filter, setFilter] = useState<BuilderFilter>('all');
  const [count, setCount] = useState<BuilderCount>(20);
  const [mode, setMode] = useState<'answer' | 'exam'>('answer');
  // Keeps its value when the mode goes back to 'answer', so returning to 'exam' shows the earlier
  // choice; start() decides whether it counts.
  const [timeLimit, setTimeLimit] = useState<ExamTimeLimit>('off');
  const [askGiveUp, setAskGiveUp] = useState(false);
  const [starting, setStarting] = useState(false);

  // Memoised because the chapter list, the locks and the open ids below depend on its identity and
  // would otherwise be worked out again on each render.
  const subjects = useMemo(() => subjectsOf(categories.data), [categories.data]);
  const allChapters = useMemo(() => subjects.flatMap((s) => s.chapters), [subjects]);
  // Permission is decided by the top-level section, so a refusal closes all chapters of the
  // subjects under it.
  const locked = useMemo(() => {
    const closed = new Set<number>();
    for (const { section, chapters } of subjects) {
      if (!categoryPermitted(section, loginInfo, userCategories)) for (const c of chapters) closed.add(c.id);
    }
    return closed;
  }, [subjects, loginInfo, userCategories]);
  // The connection plays no part here: pool.kept, which tells what can be used offline, comes from
  // the pool built on these ids. A count that does not convert to a number gives NaN, and NaN > 0
  // is false, so such a chapter stays out.
  const openIds = useMemo(
    () => allChapters.filter((c) => !locked.has(c.id) && Number(c.question_num) > 0).map((c) => c.id),
    [allChapters, locked],
  );

  // Gets the raw ticks and not the usable ones, because "usable" depends on pool.kept, which this
  // call returns. The narrowing therefore follows in drawableOf.
  const pool = useBuilderPool({ userId, professionId, chapterIds: openIds, chosen, filter });
  const unavailable = new Map<number, string>();
  for (const chapter of allChapters) {
    // The first reason that fits wins: a locked chapter without questions reads "未开通". The negated
    // comparison in the next branch also catches NaN, which "<= 0" would let through.
    if (locked.has(chapter.id)) unavailable.set(chapter.id, '未开通');
    else if (!(Number(chapter.question_num) > 0)) unavailable.set(chapter.id, '暂无题目');
    else if (!online && !pool.kept.has(chapter.id)) unavailable.set(chapter.id, '离线不可用');
  }
  /** the ticked chapters that can be drawn from now */
  // (chapters of another profession, ticked before a change of profession, are none of them)
  const usable = new Set([...chosen].filter((id) => openIds.includes(id) && !unavailable.has(id)));
  // Undefined means the candidates are not known yet, an empty array that nothing matches; the
  // footer words the two differently.
  const poolNow = drawableOf(pool, usable, chosen);
  const selectable = openIds.filter((id) => !unavailable.has(id));
  // The length test is needed because every() is true for an empty list, which would show "全选"
  // ticked with nothing to tick.
  const allTicked = selectable.length > 0 && selectable.every((id) => usable.has(id));

  // Serves a single chapter, a subject's box and "全选" alike, each passing the ids it covers.
  const change = (ids: readonly number[], checked: boolean) =>
    setChosen((before) => {
      // A copy, because React skips the render when the state keeps the same Set, even if its
      // contents changed.
      const next = new Set(before);
      for (const id of ids) {
        if (checked) next.add(id);
        else next.delete(id);
      }
      return next;
    });

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (userId === undefined) {
    // opened from an address without a login: the user's records and marks are what it draws from
    return <EmptyState text="请先登录" actionText="去登录" onAction={() => navigation.navigate('Login')} fill />;
  }
  // A list already loaded stays on screen even if a later fetch fails. The failure view needs an
  // error with no request running, so pressing retry brings back the loading view.
  if (categories.data === undefined) {
    if (categories.isError && !categories.isFetching) {
      return <LoadFailedView text="题库加载失败" onRetry={() => void categories.refetch()} />;
    }
    return <LoadingView h="full" />;
  }

  const available = poolNow?.length;
  // Null means the choices allow a start. The order matters: a failed pool is named before the
  // missing count, which could otherwise read as still being counted.
  let blocked: string | null = null;
  if (usable.size === 0) blocked = '请先选择章节';
  else if (pool.failed) blocked = '部分章节加载失败，请重试';
  else if (available === undefined) blocked = '正在统计可选题目…';
  else if (available === 0) blocked = '所选范围内没有符合条件的题目';

  async function start() {
    // The button is already disabled for an empty pool; this test also narrows the types, so the
    // calls below get a defined pool and ids.
    if (!poolNow || poolNow.length === 0 || userId === undefined || professionId === undefined) return;
    // The creation time becomes the id by which the test is later ended. A limit of the exam mode
    // is written only for that mode: one chosen before switching to 'answer' is stored as 'off'.
    const test: BuiltTest = {
      id: Date.now(),
      mode,
      timeLimit: mode === 'exam' ? timeLimit : 'off',
      picks: drawQuestions(poolNow, count),
      answers: [],
      spentSeconds: 0,
    };
    setStarting(true);
    try {
      // Must finish before the navigation: the test screen takes the stored test once as it opens,
      // and if it found none it would show its empty state.
      await startBuiltTest(queryClient, userId, professionId, test);
      navigation.navigate('BuiltTest');
    } catch (e) {
      // The choices are left as they were, so the user can press start again.
      ToastHelper.error(`组卷失败(${e instanceof Error ? e.message : ''})`);
    } finally {
      // Runs after success too: this screen may stay mounted below the test, and its button must
      // not still be loading on the way back.
      setStarting(false);
    }
  }

  // The card's progress counts distinct question ids, so three answers to two questions read as
  // two answered.
  const kept = running.data;
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]} testID="builder">
      <ScrollView contentContainerStyle={styles.page}>
        {kept && (
          <View style={[styles.card, { backgroundColor: colors.card }]} testID="builder.running">
            <Text bold>进行中的自由组卷</Text>
            <Text size="sm" color={colors.textMuted} testID="builder.running.progress">
              {`共 ${kept.picks.length} 题，已答 ${new Set(kept.answers.map((a) => a.question_id)).size} 题`}
            </Text>
            <View style={styles.buttons}>
              <Button onPress={() => navigation.navigate('BuiltTest')} testID="builder.continue">
                继续练习
              </Button>
              <Button variant="outline" colorScheme="secondary" onPress={() => setAskGiveUp(true)}>
                放弃本次组卷
              </Button>
            </View>
          </View>
        )}

        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Text bold accessibilityRole="header">
            题目范围
          </Text>
          <ChoicePills
            label="题目范围"
            choices={BUILDER_FILTERS}
            value={filter}
            onChange={setFilter}
            testID="builder.filter"
          />
          <Text bold accessibilityRole="header">
            题目数量
          </Text>
          <ChoicePills
            label="题目数量"
            choices={COUNT_CHOICES}
            value={count}
            onChange={setCount}
            testID="builder.count"
          />
          <Text bold accessibilityRole="header">
            模式
          </Text>
          <ChoicePills label="模式" choices={MODES} value={mode} onChange={setMode} testID="builder.mode" />
          {mode === 'exam' && (
            <>
              <Text size="sm" color={colors.textMuted}>
                限时
              </Text>
              <ChoicePills
                label="限时"
                choices={EXAM_TIME_LIMITS}
                value={timeLimit}
                onChange={setTimeLimit}
                testID="builder.limit"
              />
            </>
          )}
        </View>

        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <View style={styles.heading}>
            <Text bold accessibilityRole="header" style={styles.flex}>
              选择章节
            </Text>
            <Checkbox
              isChecked={allTicked ? true : usable.size > 0 ? 'mixed' : false}
              isDisabled={selectable.length === 0}
              onChange={(checked) => change(selectable, checked)}
              testID="builder.all"
            >
              全选
            </Checkbox>
          </View>
          {!online && (
            <Text size="sm" color={colors.warning} testID="builder.offline">
              当前离线：只能选择已在本机保存的章节
            </Text>
          )}
          <ChapterChecklist subjects={subjects} chosen={usable} unavailable={unavailable} onChange={change} />
        </View>
      </ScrollView>

      <View style={[styles.footer, { backgroundColor: colors.card, borderTopColor: colors.border }]}>
        <Text bold accessibilityLiveRegion="polite" testID="builder.available" style={styles.center}>
          {available === undefined ? '可选 — 题' : `可选 ${available} 题`}
        </Text>
        {pool.failed && (
          <Button variant="link" onPress={pool.retry} testID="builder.retry">
            重试
          </Button>
        )}
        <Button
          size="lg"
          isDisabled={blocked !== null || !!kept}
          isLoading={starting}
          onPress={() => void start()}
          accessibilityLabel={blocked === null ? '开始练习' : `开始练习，${blocked}`}
          testID="builder.start"
        >
          开始练习
        </Button>
        {(blocked !== null || kept) && (
          <Text size="sm" color={colors.textMuted} style={styles.center} testID="builder.why">
            {kept ? '请先完成或放弃进行中的自由组卷' : blocked}
          </Text>
        )}
      </View>

      <ConfirmDialog
        isOpen={askGiveUp}
        title="放弃本次组卷"
        message="已作答的题目仍记入答题记录，本次组卷将不再保留。"
        confirmText="放弃"
        destructive
        onConfirm={() => {
          // The dialog closes at once without waiting for the test to be ended; the card stays
          // until the running read gives no test.
          setAskGiveUp(false);
          if (kept && userId !== undefined && professionId !== undefined) {
            void endBuiltTest(userId, professionId, kept.id);
          }
        }}
        onCancel={() => setAskGiveUp(false)}
        testID="builder.giveUp"
      />
    </View>
  );
}

/** The candidates of the usable ticked chapters only (a chapter greyed offline after it was ticked draws nothing). */
function drawableOf(pool: ReturnType<typeof useBuilderPool>, usable: ReadonlySet<number>, chosen: ReadonlySet<number>) {
  if (!pool.candidates) return undefined;
  // The usable chapters are a subset of the ticked ones, so equal sizes mean the same set and no
  // filtering is needed. With five ticked and two of them greyed, 3 differs from 5 and the
  // candidates of those two are dropped below.
  if (usable.size === chosen.size) return pool.candidates;
  return pool.candidates.filter((p) => usable.has(p.categoryId));
}

/**
 * The footer is laid out after the scroll view and not inside it, so the count and the start
 * button stay in view while the chapters scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 12, gap: 12, paddingBottom: 24 },
  card: { borderRadius: radii.xl, padding: 14, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 4 },
  footer: { gap: 6, paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth },
  center: { textAlign: 'center' },
});
