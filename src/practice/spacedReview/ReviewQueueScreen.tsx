import { useState } from 'react';
import { learningQueries } from '../../learning/learningQueries';
import { useLearningData } from '../../learning/useLearningData';
import { useLearningScope } from '../../learning/useLearningScope';
import type { MemoryCardRow } from '../../platform/learningDatabaseTypes';
import { EmptyState } from '../../ui/EmptyState';
import { iconTable } from '../../ui/iconTable';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { CrossChapterSession } from '../session/CrossChapterSession';
import { nextReviewText } from './nextReviewText';
import { dueQueue, dueSummary } from './reviewQueue';

/**
 * Today's review: the questions due by the end of today, the most overdue first, across chapters, in an answer
 * session in the answer mode. The queue is taken once when the screen opens; the questions come from their chapters'
 * lists (shared with the chapters' own screens).
 */
export function ReviewQueueScreen() {
  const { userId, professionId } = useLearningScope();
  const cards = useLearningData(
    userId !== undefined && professionId !== undefined ? learningQueries.cards(userId, professionId) : null,
  );
  const [queue, setQueue] = useState<MemoryCardRow[] | null>(null);
  if (queue === null && cards.data) setQueue(dueQueue(cards.data, cards.at));

  if (cards.failed && !queue) return <LoadFailedView text="复习计划加载失败" onRetry={cards.retry} />;
  const next = cards.data ? dueSummary(cards.data, cards.at).next : null;
  return (
    <CrossChapterSession
      queue={queue}
      userId={userId}
      title="今日复习"
      handInTitle="今日复习"
      testID="reviewQueue"
      empty={
        <EmptyState
          picture={iconTable.ic_no_question_bank}
          text={next === null ? '今天的复习完成了' : `今天的复习完成了，下一题${nextReviewText(next, cards.at)}到期`}
          testID="reviewQueue.empty"
        />
      }
    />
  );
}
