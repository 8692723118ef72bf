import { useQueries, type UseQueryResult } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCategoryList, questionListQuery, useRecordsOf } from '../../api/queries/tikuPractice';
import { useReviewCounts } from '../../api/queries/tikuReview';
import type { QuestionList } from '../../api/tiku';
import { ToastHelper } from '../../core/ToastHelper';
import { printBook } from '../../platform/printBook';
import { useCurProfession } from '../../session/useCurProfession';
import { useUserId } from '../../session/useUserId';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { PillTab } from '../../ui/PillTab';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { useThemeColors } from '../../ui/useThemeColors';
import { type BookScope, bookChapters, chaptersInScope } from './bookChapters';
import { BookEntryView } from './BookEntryView';
import { bookEntries, wrongBookHtml } from './wrongBook';

/** "错题本": the wrong questions of the profession, a subject or a chapter, with both answers, to print or keep as PDF. */
export function WrongBookScreen() {
  const colors = useThemeColors();
  const userId = useUserId();
  const { profession } = useCurProfession();
  const professionId = profession?.id;
  const counts = useReviewCounts('error', professionId, userId);
  const categories = useCategoryList(professionId, { fresh: false });
  const [scope, setScope] = useState<BookScope>({ kind: 'all' });

  const chapters = useMemo(
    () => (categories.data && counts.data ? bookChapters(categories.data, counts.data) : null),
    [categories.data, counts.data],
  );
  const chosen = useMemo(() => (chapters ? chaptersInScope(chapters, scope) : []), [chapters, scope]);
  const lists = useQueries({
    queries: chosen.map((c) => questionListQuery({ kind: 'error', id: c.id }, userId)),
    combine: combineLists,
  });
  const ids = useMemo(() => lists.questions?.flat().map((q) => q.id) ?? [], [lists.questions]);
  const records = useRecordsOf(ids, userId);
  const entries = useMemo(
    () =>
      lists.questions && (records.data || ids.length === 0)
        ? bookEntries(
            chosen.map((c, i) => ({ name: c.name, questions: lists.questions?.[i] ?? [] })),
            records.data ?? [],
          )
        : null,
    [lists.questions, records.data, chosen, ids.length],
  );
  const [printing, setPrinting] = useState(false);

  const failed = (counts.isError && !counts.data) || (categories.isError && !categories.data);
  if (failed || lists.failed || records.isError) {
    return (
      <LoadFailedView
        onRetry={() => {
          void counts.refetch();
          void categories.refetch();
          lists.retry();
          if (records.isError) void records.refetch();
        }}
        testID="wrongBook.failed"
      />
    );
  }
  if (!chapters) return <LoadingView h="full" />;
  if (chapters.length === 0) return <EmptyState text="暂无错题" testID="wrongBook.empty" />;

  const subjects = [...new Map(chapters.map((c) => [c.subjectId, c.subjectName])).entries()];
  const subjectId = scope.kind === 'subject' ? scope.id : scope.kind === 'chapter' ? chosen[0]?.subjectId : undefined;
  const title = `错题本 · ${
    scope.kind === 'all'
      ? (profession?.name ?? '')
      : scope.kind === 'subject'
        ? subjects.find(([id]) => id === scope.id)?.[1]
        : chosen[0]?.name
  }`;

  const print = async () => {
    if (!entries) return;
    setPrinting(true);
    try {
      await printBook(wrongBookHtml(title, entries));
    } catch (e) {
      console.warn('[book] print failed', e instanceof Error ? e.message : e);
      ToastHelper.error('打印失败，请重试');
    } finally {
      setPrinting(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]} testID="wrongBook.page">
      <View style={[styles.scopes, { backgroundColor: colors.card }]}>
        <View style={styles.pills} accessibilityRole="tablist">
          <PillTab text="全部" size="sm" selected={scope.kind === 'all'} onPress={() => setScope({ kind: 'all' })} />
          {subjects.map(([id, name]) => (
            <PillTab
              key={id}
              text={name}
              size="sm"
              selected={subjectId === id}
              onPress={() => setScope({ kind: 'subject', id })}
            />
          ))}
        </View>
        {subjectId !== undefined && (
          <View style={styles.pills} accessibilityRole="tablist">
            {chapters
              .filter((c) => c.subjectId === subjectId)
              .map((c) => (
                <PillTab
                  key={c.id}
                  text={c.name}
                  size="sm"
                  selected={scope.kind === 'chapter' && scope.id === c.id}
                  onPress={() => setScope({ kind: 'chapter', id: c.id })}
                />
              ))}
          </View>
        )}
      </View>
      {!entries ? (
        <LoadingView h="full" />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="wrongBook.list">
          <Text size="sm" color={colors.textMuted} testID="wrongBook.count">
            共 {entries.length} 题
          </Text>
          {entries.map((entry) => (
            <BookEntryView key={entry.id} entry={entry} />
          ))}
        </ScrollView>
      )}
      <View style={[styles.bar, { backgroundColor: colors.card, borderTopColor: colors.border }]}>
        <Button onPress={() => void print()} isLoading={printing} isDisabled={!entries || entries.length === 0}>
          打印 / 存为 PDF
        </Button>
      </View>
    </View>
  );
}

/** The chosen chapters' lists as one value, the same while none of them changes. */
function combineLists(results: UseQueryResult<QuestionList>[]) {
  return {
    questions: results.every((r) => r.data !== undefined) ? results.map((r) => r.data?.questions ?? []) : null,
    failed: results.some((r) => r.isError),
    retry: () => results.forEach((r) => r.isError && void r.refetch()),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scopes: { paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  list: { padding: 12, gap: 10 },
  bar: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderRadius: radii.none },
});
