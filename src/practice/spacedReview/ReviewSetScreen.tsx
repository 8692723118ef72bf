import { useQueries } from '@tanstack/react-query';
import { FlatList, StyleSheet, View } from 'react-native';
import { questionListQuery, useCategoryList } from '../../api/queries/tikuPractice';
import { ToastHelper } from '../../core/ToastHelper';
import { markReviewSet } from '../../learning/learningData';
import { learningQueries } from '../../learning/learningQueries';
import { isMastered } from '../../learning/masteredDays';
import type { ReviewSetMark } from '../../learning/reviewSetMarks';
import { useLearningData } from '../../learning/useLearningData';
import { useLearningScope } from '../../learning/useLearningScope';
import type { MemoryCardRow } from '../../platform/learningDatabaseTypes';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { useThemeColors } from '../../ui/useThemeColors';
import { MasteredTag } from './NextReviewLine';
import { nextReviewText } from './nextReviewText';

/**
 * "复习中": every question of the review in the current profession, the soonest due first, each with its next review;
 * one can be taken out of the review ("移出复习") or called mastered ("标为已掌握").
 */
export function ReviewSetScreen() {
  const colors = useThemeColors();
  const { userId, professionId, shownAt } = useLearningScope();
  const cards = useLearningData(
    userId !== undefined && professionId !== undefined ? learningQueries.cards(userId, professionId) : null,
    shownAt,
  );
  const inReview = (cards.data ?? [])
    .filter((c) => c.inReview)
    .sort((a, b) => a.due - b.due || a.questionId - b.questionId);
  const chapters = [...new Set(inReview.map((c) => c.categoryId))];
  const lists = useQueries({ queries: chapters.map((id) => questionListQuery({ kind: 'chapter', id }, userId)) });
  const names = useCategoryList(professionId, { fresh: false }).data;
  const stems = new Map<number, string>();
  for (const list of lists) for (const q of list.data?.questions ?? []) stems.set(q.id, q.content);

  if (cards.failed && !cards.data) return <LoadFailedView text="复习中的题加载失败" onRetry={cards.retry} />;
  if (!cards.data) return <LoadingView h="full" />;

  const mark = (card: MemoryCardRow, action: ReviewSetMark['action']) => {
    if (userId === undefined) return;
    markReviewSet(userId, card.questionId, action).catch((e: unknown) => {
      console.warn('[review] mark not kept', e instanceof Error ? e.message : e);
      ToastHelper.error('操作失败，请重试');
    });
  };
  const chapterName = (id: number) => names?.find((c) => c.id === id)?.name ?? `章节 ${id}`;

  return (
    <FlatList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={styles.content}
      data={inReview}
      keyExtractor={(card) => String(card.questionId)}
      ListHeaderComponent={<Text size="md" bold testID="reviewSet.count">{`复习中 ${inReview.length} 题`}</Text>}
      ListEmptyComponent={<EmptyState text="复习中没有题，答错的题会来到这里" fill={false} testID="reviewSet.empty" />}
      renderItem={({ item: card }) => {
        const mastered = isMastered(card, cards.at);
        return (
          <View style={[styles.row, { backgroundColor: colors.card }]} testID={`reviewSet.${card.questionId}`}>
            <Text size="sm" numberOfLines={2}>
              {stems.get(card.questionId) ?? '题目加载中…'}
            </Text>
            <View style={styles.line}>
              <Text size="xs" color={colors.textMuted} style={styles.grow}>
                {`${chapterName(card.categoryId)} · 下次复习：${nextReviewText(card.due, cards.at)}`}
              </Text>
              {mastered && <MasteredTag />}
            </View>
            <View style={styles.line}>
              <Button size="xs" variant="outline" colorScheme="gray" onPress={() => mark(card, 'out')}>
                移出复习
              </Button>
              {!mastered && (
                <Button size="xs" variant="outline" onPress={() => mark(card, 'mastered')}>
                  标为已掌握
                </Button>
              )}
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 10, paddingBottom: 32 },
  row: { borderRadius: radii.xl, padding: 14, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  grow: { flexGrow: 1, flexShrink: 1 },
});
