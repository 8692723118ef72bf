import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { EmptyState } from '../../ui/EmptyState';
import { iconTable } from '../../ui/iconTable';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { CrossChapterSession, type QuestionRef } from '../session/CrossChapterSession';
import { dueQueue } from '../spacedReview/reviewQueue';
import { pickNewQuestions } from './newQuestions';
import { useDailyPlan } from './useDailyPlan';

/**
 * The session "今日计划": the reviews due now, the most overdue first, then the day's new questions in the tree's order
 * from where the user left off. The questions are taken once, when the screen opens.
 */
export function DailyPlanScreen() {
  const queryClient = useQueryClient();
  const { userId, plan, cards, chapters, at, failed, retry } = useDailyPlan();
  const [queue, setQueue] = useState<QuestionRef[] | null>(null);
  const [pickFailed, setPickFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const ready = plan !== undefined && cards !== undefined;

  useEffect(() => {
    if (!ready || !plan || !cards || queue !== null || pickFailed) return;
    let live = true;
    const reviews = dueQueue(cards, at).map(({ questionId, categoryId }) => ({ questionId, categoryId }));
    pickNewQuestions(queryClient, { userId, chapters, cards, count: plan.newLeft }).then(
      (fresh) => live && setQueue([...reviews, ...fresh]),
      (e: unknown) => {
        console.warn('[plan] new questions not loaded', e instanceof Error ? e.message : e);
        if (!live) return;
        if (reviews.length > 0) setQueue(reviews);
        else setPickFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // the queue is taken once, from the figures of the moment the screen is ready
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, attempt]);

  if (failed && !plan) return <LoadFailedView text="今日计划加载失败" onRetry={retry} testID="planSession.failed" />;
  if (pickFailed) {
    const again = () => {
      setPickFailed(false);
      setAttempt((n) => n + 1);
    };
    return <LoadFailedView text="题目加载失败" onRetry={again} testID="planSession.failed" />;
  }
  return (
    <CrossChapterSession
      queue={queue}
      userId={userId}
      title="今日计划"
      handInTitle="今日计划"
      testID="planSession"
      empty={<EmptyState picture={iconTable.ic_no_question_bank} text="今日计划已完成" testID="planSession.empty" />}
    />
  );
}
