import { useQueries } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import type { SessionSource } from '../../api/queries/tikuKeys';
import { questionListQuery } from '../../api/queries/tikuPractice';
import type { MaybeId } from '../../api/queries/userPart';
import type { QuestionItem } from '../../api/tiku';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { AnswerModeState } from '../settings/settingsCells';
import { AnswerSession } from './AnswerSession';
import { RoundSummary } from './RoundSummary';

/** A question named by its card: the chapter whose list brings it. */
export interface QuestionRef {
  questionId: number;
  categoryId: number;
}

/** A session across chapters keeps its collection states under a list id that no chapter has. */
const CROSS_CHAPTER_SOURCE: SessionSource = { kind: 'error', id: 0 };

export interface CrossChapterSessionProps {
  /** the questions in their order; null while they are being chosen */
  queue: readonly QuestionRef[] | null;
  userId: MaybeId;
  title: string;
  /** what the study report's record of a hand-in calls it */
  handInTitle: string;
  /** shown when there is no question to answer */
  empty: ReactElement;
  testID: string;
}

/**
 * Questions of several chapters in one answer session in the answer mode (the mode chosen before comes back when it
 * closes): the questions come from their chapters' lists, kept under the keys of the chapters' own screens. A
 * question its chapter no longer lists is left out.
 */
export function CrossChapterSession({ queue, userId, title, handInTitle, empty, testID }: CrossChapterSessionProps) {
  useAnswerModeWhileOpen();
  const [openedAt] = useState(() => Date.now());
  const chapters = useMemo(() => [...new Set((queue ?? []).map((q) => q.categoryId))], [queue]);
  const lists = useQueries({ queries: chapters.map((id) => questionListQuery({ kind: 'chapter', id }, userId)) });
  const settled = lists.every((list) => list.data !== undefined || (list.isError && !list.isFetching));
  // the session keeps the first list it is given, so one made afresh on each drawing is no change for it
  let questions: QuestionItem[] | undefined;
  if (queue && settled) {
    const byId = new Map<number, QuestionItem>();
    for (const list of lists) for (const question of list.data?.questions ?? []) byId.set(question.id, question);
    questions = queue.flatMap((ref, i) => {
      const question = byId.get(ref.questionId);
      return question ? [{ ...question, number: i + 1 }] : [];
    });
  }

  if (!queue || (queue.length > 0 && !questions)) return <LoadingView h="full" />;
  const failed = lists.filter((list) => list.isError);
  if (questions && questions.length === 0 && failed.length > 0) {
    return (
      <LoadFailedView
        text="题目加载失败"
        onRetry={() => failed.forEach((list) => void list.refetch())}
        testID={`${testID}.failed`}
      />
    );
  }
  if (queue.length === 0 || questions?.length === 0) return empty;
  return (
    <>
      <AnswerSession
        questions={questions}
        title={title}
        handInTitle={`${handInTitle} · ${questions?.length ?? 0} 题`}
        source={CROSS_CHAPTER_SOURCE}
        disableQueryRecords
      />
      <RoundSummary questionIds={(questions ?? []).map((q) => q.id)} since={openedAt} />
    </>
  );
}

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
