import { useQueries } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import type { SessionSource } from '../../api/queries/tikuKeys';
import type { QuestionItem } from '../../api/tiku';
import { readLearning } from '../../learning/learningData';
import { useLearningData } from '../../learning/useLearningData';
import { useLearningScope } from '../../learning/useLearningScope';
import type { MemoryCardRow } from '../../platform/learningDatabaseTypes';
import { EmptyState } from '../../ui/EmptyState';
import { iconTable } from '../../ui/iconTable';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { AnswerSession } from '../session/AnswerSession';
import { AnswerModeState } from '../settings/settingsCells';
import { chapterListQuery } from './chapterListQuery';
import { nextReviewText } from './nextReviewText';
import { dueQueue, dueSummary } from './reviewQueue';

/** The review spans chapters: its collection states are kept under a list id that no chapter has. */
const REVIEW_SOURCE: SessionSource = { kind: 'error', id: 0 };

/**
 * Today's review: the questions due by the end of today, the most overdue first, across chapters, in an answer
 * session in the answer mode. The queue is taken once when the screen opens; the questions come from their chapters'
 * lists (shared with the chapters' own screens).
 */
export function ReviewQueueScreen() {
  const { userId, professionId } = useLearningScope();
  const cards = useLearningData(
    `${userId}/${professionId}`,
    userId !== undefined && professionId !== undefined ? () => readLearning.cards(userId, professionId) : null,
  );
  const [queue, setQueue] = useState<MemoryCardRow[] | null>(null);
  if (queue === null && cards.data) setQueue(dueQueue(cards.data, cards.at));
  useAnswerModeWhileOpen();

  const chapters = useMemo(() => [...new Set((queue ?? []).map((card) => card.categoryId))], [queue]);
  const lists = useQueries({ queries: chapters.map((id) => chapterListQuery(id, userId)) });
  const settled = lists.every((list) => list.data !== undefined || (list.isError && !list.isFetching));
  // the session keeps the first list it is given, so one made afresh on each drawing is no change for it
  let questions: QuestionItem[] | undefined;
  if (queue && settled) {
    const byId = new Map<number, QuestionItem>();
    for (const list of lists) for (const question of list.data?.questions ?? []) byId.set(question.id, question);
    questions = queue.flatMap((card, i) => {
      const question = byId.get(card.questionId);
      return question ? [{ ...question, number: i + 1 }] : [];
    });
  }

  if (cards.failed && !queue) return <LoadFailedView text="复习计划加载失败" onRetry={cards.retry} />;
  if (!queue || (queue.length > 0 && !questions)) return <LoadingView h="full" />;
  const failed = lists.filter((list) => list.isError);
  if (questions && questions.length === 0 && failed.length > 0) {
    return (
      <LoadFailedView
        text="题目加载失败"
        onRetry={() => failed.forEach((list) => void list.refetch())}
        testID="reviewQueue.failed"
      />
    );
  }
  if (queue.length === 0 || questions?.length === 0) {
    const next = cards.data ? dueSummary(cards.data, cards.at).next : null;
    return (
      <EmptyState
        picture={iconTable.ic_no_question_bank}
        text={next === null ? '今天的复习完成了' : `今天的复习完成了，下一题${nextReviewText(next, cards.at)}到期`}
        testID="reviewQueue.empty"
      />
    );
  }
  return (
    <AnswerSession
      questions={questions}
      title="今日复习"
      handInTitle={`今日复习 · ${questions?.length ?? 0} 题`}
      source={REVIEW_SOURCE}
      disableQueryRecords
    />
  );
}

/** The review is answered in the answer mode; the mode chosen before comes back when it closes. */
function useAnswerModeWhileOpen(): void {
  const store = useStore();
  useEffect(() => {
    const before = store.get(AnswerModeState);
    if (before === 'answer') return;
    store.set(AnswerModeState, 'answer');
    return () => {
      if (store.get(AnswerModeState) === 'answer') store.set(AnswerModeState, before);
    };
  }, [store]);
}
