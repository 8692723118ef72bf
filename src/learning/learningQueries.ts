import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { DEVICE_DATA } from '../api/queries/deviceQueries';
import { learningDatabase } from '../platform/learningDatabase';
import { invalidateOnWrites } from './learningChanges';
import { learningKeys } from './learningKeys';
import type { LearningValueKey } from './learningValueKeys';
import { listMarkedQuestions } from './markedQuestions';

/** One read of the learning data: its key in the query cache and what reads it from the device's database. */
export interface LearningRead<T> {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  meta: typeof DEVICE_DATA;
}

/**
 * Nothing but a write changes the learning data, and every write invalidates what it changed: a read stays fresh
 * until then, and the network coming back has nothing to do with it.
 */
export const untilWritten = { staleTime: Infinity, refetchOnReconnect: false } as const;

/**
 * A read of the learning data under `queryKey` (one of `learningKeys`, so that the writes invalidate it). It fails
 * only with the device: said in the log, the screen offers its retry.
 */
export function learningRead<T>(queryKey: QueryKey, what: string, load: () => Promise<T>): LearningRead<T> {
  return {
    queryKey,
    meta: DEVICE_DATA,
    queryFn: () =>
      load().catch((e: unknown) => {
        console.warn(`[learning] ${what} not read`, e instanceof Error ? e.message : e);
        throw e;
      }),
  };
}

/** The reads of the learning data, each under its key of `learningKeys`. */
export const learningQueries = {
  card: (userId: number, questionId: number) =>
    learningRead(learningKeys.card(userId, questionId), 'card', () => learningDatabase.card(userId, questionId)),
  cards: (userId: number, professionId: number) =>
    learningRead(learningKeys.cards(userId, professionId), 'cards', () => learningDatabase.cards(userId, professionId)),
  dueCount: (userId: number, professionId: number, dueBy: number) =>
    learningRead(learningKeys.dueCount(userId, professionId, dueBy), 'due count', () =>
      learningDatabase.countDue(userId, professionId, dueBy),
    ),
  /** the answers and the hand-ins, oldest first */
  log: (userId: number, professionId: number) =>
    learningRead(learningKeys.log(userId, professionId), 'log', async () => {
      const [answers, exams] = await Promise.all([
        learningDatabase.answers(userId, professionId),
        learningDatabase.exams(userId, professionId),
      ]);
      return { answers, exams };
    }),
  /** the marked questions with their chapters, oldest mark first */
  marks: (userId: number, professionId: number) =>
    learningRead(learningKeys.marks(userId, professionId), 'marks', () => listMarkedQuestions(userId, professionId)),
  unsynced: (userId: number) =>
    learningRead(learningKeys.unsynced(userId), 'unsynced count', () => learningDatabase.countUnsynced(userId)),
  value: (userId: number, key: LearningValueKey) =>
    learningRead(learningKeys.value(userId, key), 'value', () => learningDatabase.value(userId, key)),
  /** a value as `parse` reads it; `name` tells it apart from the same value read another way */
  parsedValue: <T>(userId: number, key: LearningValueKey, name: string, parse: (text: string | null) => T) =>
    learningRead(learningKeys.parsedValue(userId, key, name), name, async () =>
      parse(await learningDatabase.value(userId, key)),
    ),
};

/** A read outside React, through the same cache: what a screen has read already is not read again. */
export function fetchLearning<T>(queryClient: QueryClient, what: LearningRead<T>): Promise<T> {
  invalidateOnWrites(queryClient);
  return queryClient.fetchQuery({ ...what, ...untilWritten });
}
