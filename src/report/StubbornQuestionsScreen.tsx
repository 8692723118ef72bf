/*
 * Feeds the stubborn questions of the answer log into a cross-chapter session. The queue is null
 * until the log arrives, then is taken once and kept, so a later read of the log cannot reorder or
 * shorten a running session.
 */
import { useState } from 'react';
import { learningQueries } from '../learning/learningQueries';
import { useLearningData } from '../learning/useLearningData';
import { useLearningScope } from '../learning/useLearningScope';
import { CrossChapterSession, type QuestionRef } from '../practice/session/CrossChapterSession';
import { EmptyState } from '../ui/EmptyState';
import { iconTable } from '../ui/iconTable';
import { LoadFailedView } from '../ui/LoadFailedView';
import { stubbornQuestions } from './stubbornQuestions';

/** "顽固错题" as a session: the questions answered wrong 4 times or more, the most often wrong first. */
export function StubbornQuestionsScreen() {
  const { userId, professionId } = useLearningScope();
  const log = useLearningData(
    userId !== undefined && professionId !== undefined ? learningQueries.log(userId, professionId) : null,
  );
  const [queue, setQueue] = useState<QuestionRef[] | null>(null);
  // Setting state while rendering makes React render again at once; the null check ends that loop
  // and freezes the queue.
  if (queue === null && log.data) setQueue(stubbornQuestions(log.data.answers));

  // Once there is a queue, a failed read no longer replaces the session.
  if (log.failed && !queue) return <LoadFailedView text="顽固错题加载失败" onRetry={log.retry} />;
  return (
    <CrossChapterSession
      queue={queue}
      userId={userId}
      title="顽固错题"
      handInTitle="顽固错题"
      testID="stubborn"
      empty={
        <EmptyState picture={iconTable.ic_no_question_bank} text="没有答错 4 次以上的题" testID="stubborn.empty" />
      }
    />
  );
}
