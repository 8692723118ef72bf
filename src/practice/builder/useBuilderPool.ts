import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';
import { api } from '../../api';
import { useBankChapters } from '../../api/queries/offlineBank';
import { useQueuedWrites } from '../../api/queries/outbox';
import { tikuKeys } from '../../api/queries/tikuKeys';
import { answerWrite, sessionListOptions, questionListQuery } from '../../api/queries/tikuPractice';
import type { QuestionRecord } from '../../api/tiku';
import { learningQueries } from '../../learning/learningQueries';
import { useLearningData } from '../../learning/useLearningData';
import { dueQueue } from '../spacedReview/reviewQueue';
import {
  type BuilderFilter,
  candidatesOf,
  type ChapterFacts,
  FILTER_NEEDS,
  type PickedQuestion,
} from './pickQuestions';

export interface BuilderPoolInput {
  userId: number | undefined;
  professionId: number | undefined;
  /** every chapter of the profession the user may open, in the tree's order */
  chapterIds: readonly number[];
  /** the ticked ones */
  chosen: ReadonlySet<number>;
  filter: BuilderFilter;
}

export interface BuilderPool {
  /** chapters whose list is on the device (kept from an earlier visit, loaded now, or downloaded with the bank) */
  kept: ReadonlySet<number>;
  /** the questions the choice allows; undefined while what it needs is still on its way */
  candidates: PickedQuestion[] | undefined;
  /** something the choice needs could not be loaded */
  failed: boolean;
  retry: () => void;
}

const NO_IDS: number[] = [];

/**
 * What a choice of the builder draws from: the chosen chapters' lists (the chapters' own cache entries), and as the
 * filter needs them the user's records and collections of those chapters (the entries the chapter's practice keeps),
 * the answers still waiting in the outbox, the review schedule and the marks of the device.
 */
export function useBuilderPool({ userId, professionId, chapterIds, chosen, filter }: BuilderPoolInput): BuilderPool {
  const need = FILTER_NEEDS[filter];
  // every chapter, so the kept lists are known offline; only the chosen ones are asked for
  const lists = useQueries({
    queries: chapterIds.map((id) => ({
      ...questionListQuery({ kind: 'chapter', id }, userId),
      enabled: chosen.has(id),
    })),
  });
  const listOf = (i: number) => (chosen.has(chapterIds[i]) ? lists[i].data : undefined);
  const idsOf = (i: number) => listOf(i)?.questions?.map((q) => q.id) ?? NO_IDS;

  const records = useQueries({
    queries: chapterIds.map((id, i) => ({
      queryKey: tikuKeys.records({ kind: 'chapter', id }, userId),
      queryFn: () => api.getTikuRecordsByQuestions([...idsOf(i)]),
      enabled: need === 'records' && userId !== undefined && idsOf(i).length > 0,
      ...sessionListOptions,
    })),
  });
  const collections = useQueries({
    queries: chapterIds.map((id, i) => ({
      queryKey: tikuKeys.collections({ kind: 'chapter', id }, userId),
      queryFn: () => api.getTikuCollectionsByQuestions([...idsOf(i)]),
      enabled: need === 'collections' && userId !== undefined && idsOf(i).length > 0,
      ...sessionListOptions,
    })),
  });
  const canRead = userId !== undefined && professionId !== undefined;
  const marks = useLearningData(need === 'marks' && canRead ? learningQueries.marks(userId, professionId) : null);
  const cards = useLearningData(need === 'cards' && canRead ? learningQueries.cards(userId, professionId) : null);
  const queued = useQueuedWrites(answerWrite);

  // on the device: a list kept from an earlier visit, or a chapter of the downloaded bank
  const bank = useBankChapters(professionId, userId).data;
  const kept = new Set(chapterIds.filter((_, i) => lists[i].data?.questions !== undefined));
  for (const row of bank ?? []) kept.add(row.categoryId);
  const chosenAt = chapterIds.flatMap((id, i) => (chosen.has(id) ? [i] : []));
  const settled = (q: { data?: unknown; isError: boolean; isFetching: boolean }) =>
    q.data !== undefined || (q.isError && !q.isFetching);
  const extra = need === 'records' ? records : need === 'collections' ? collections : null;
  const waiting =
    chosenAt.some((i) => !settled(lists[i])) ||
    (extra !== null && chosenAt.some((i) => lists[i].data && !settled(extra[i]))) ||
    (need === 'marks' && marks.data === undefined && !marks.failed) ||
    (need === 'cards' && cards.data === undefined && !cards.failed);
  const failed =
    chosenAt.some((i) => lists[i].data === undefined && lists[i].isError) ||
    (extra !== null && chosenAt.some((i) => lists[i].data && extra[i].data === undefined && extra[i].isError)) ||
    (need === 'marks' && marks.failed) ||
    (need === 'cards' && cards.failed);

  const facts: ChapterFacts[] = chosenAt.flatMap((i) => {
    const questions = lists[i].data?.questions;
    if (!questions) return [];
    const own = new Set(questions.map((q) => q.id));
    const chapterRecords: QuestionRecord[] = [
      ...((records[i].data as QuestionRecord[] | undefined) ?? []),
      ...queued.filter((r) => own.has(r.question_id)),
    ];
    return [
      {
        categoryId: chapterIds[i],
        questions,
        records: chapterRecords,
        collected: (collections[i].data as number[] | undefined) ?? [],
      },
    ];
  });
  const due = useMemo(
    () => new Set(cards.data ? dueQueue(cards.data, cards.at).map((c) => c.questionId) : []),
    [cards.data, cards.at],
  );
  const marked = useMemo(() => new Set((marks.data ?? []).map((m) => m.questionId)), [marks.data]);
  const candidates = waiting || failed ? undefined : candidatesOf(facts, filter, { marked, due });

  const retry = () => {
    for (const i of chosenAt) {
      if (lists[i].isError) void lists[i].refetch();
      if (extra?.[i].isError) void extra[i].refetch();
    }
    if (marks.failed) marks.retry();
    if (cards.failed) cards.retry();
  };

  return { kept, candidates, failed, retry };
}
