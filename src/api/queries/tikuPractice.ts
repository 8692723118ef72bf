import {
  type QueryClient,
  queryOptions,
  skipToken,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import { api } from '..';
import { ApiError } from '../../core/ApiClient';
import { ToastHelper } from '../../core/ToastHelper';
import type { Resendable } from '../resendable';
import type {
  CollectionFields,
  ErrorReportFields,
  QuestionItem,
  QuestionList,
  QuestionRecord,
  QuestionStatistic,
  TikuCategory,
} from '../tiku';
import { chapterQuestions } from './offlineBank';
import { defineOutboxWrite, sendOutboxWrite } from './outbox';
import { type ListSource, tikuKeys, type SessionSource } from './tikuKeys';
import { type MaybeId, userOfKey } from './userPart';

/** A reply that is not the list a screen needs counts as a failed load, which the screen can try again. */
export class UnusableReplyError extends Error {
  constructor(what: string) {
    super(`${what}: unusable reply`);
    this.name = 'UnusableReplyError';
  }
}

/**
 * A question list that answer sessions work through: nothing refreshes it behind a running session. One that never
 * arrived (its screen says it failed) loads again when the network returns: there is no session to disturb.
 */
export const sessionListOptions = {
  refetchOnWindowFocus: false,
  refetchOnReconnect: (query: { state: { data: unknown } }) => query.state.data === undefined,
  refetchOnMount: 'always',
} as const;

// --- Categories and the home's progress ---

/** When this run began: a reply fetched since is this run's own, one from before was kept from an earlier run. */
const RUN_STARTED_AT = Date.now();

/** The profession's flat category list, as every screen of it asks for it. */
function categoryListQuery(professionId: MaybeId) {
  return queryOptions({
    queryKey: tikuKeys.categories(professionId),
    queryFn: professionId === undefined ? skipToken : () => api.getTikuCategory(professionId),
    staleTime: Infinity,
  });
}

/**
 * The profession's categories. `fresh` (the home): a list kept from an earlier run is refreshed behind the screen,
 * one fetched in this run (at start, before the home was drawn) is shown as it is; a load that failed before the
 * screen was drawn is not repeated on mount, its screen offers another try. Otherwise the list is kept for the run.
 */
export function useCategoryList(professionId: MaybeId, { fresh }: { fresh: boolean }) {
  const kept = categoryListQuery(professionId);
  return useQuery(fresh ? { ...kept, staleTime: staleUnlessThisRuns, retryOnMount: false } : kept);
}

function staleUnlessThisRuns(query: { state: { dataUpdatedAt: number } }): number {
  return query.state.dataUpdatedAt >= RUN_STARTED_AT ? Infinity : 0;
}

export function useTopCategories(professionId: MaybeId) {
  return useQuery({
    queryKey: tikuKeys.topCategories(professionId),
    queryFn: () => api.getTopCategory(professionId as number),
    enabled: professionId !== undefined,
  });
}

/**
 * Categories opened for the user other than by membership; a visitor has none and asks nothing. A refusal counts as
 * none opened; only a load without a usable reply fails.
 */
function userCategoriesQuery(professionId: MaybeId, userId: MaybeId) {
  return queryOptions({
    queryKey: tikuKeys.userCategories(professionId, userId),
    queryFn: async () => {
      if (userId === undefined) return [];
      try {
        return await api.getUserCategory(professionId as number);
      } catch (e) {
        if (e instanceof ApiError) return [];
        throw e;
      }
    },
    enabled: professionId !== undefined,
  });
}

/** The home asks again as it comes into view (`refreshProgress`), not each time a reader mounts. */
const askedOnFocus = { refetchOnMount: false } as const;

export function useUserCategories(professionId: MaybeId, userId: MaybeId) {
  return useQuery({
    ...userCategoriesQuery(professionId, userId),
    ...askedOnFocus,
    // Logging in keeps the visitor's answer (nothing opened) on screen until the user's own arrives, so the home's
    // tree is not drawn again from scratch; another user's answer is never shown.
    placeholderData: (_previous, previousQuery) =>
      previousQuery && userOfKey(previousQuery.queryKey) === null ? [] : undefined,
  });
}

/** The user's answer figures per category; a visitor has none and asks nothing. */
function answerDataQuery(professionId: MaybeId, userId: MaybeId) {
  return queryOptions({
    queryKey: tikuKeys.answerData(professionId, userId),
    queryFn:
      professionId === undefined || userId === undefined ? skipToken : () => api.getCategoryAnswerData(professionId),
  });
}

export function useAnswerData(professionId: MaybeId, userId: MaybeId) {
  return useQuery({ ...answerDataQuery(professionId, userId), ...askedOnFocus });
}

/**
 * The home's progress and opened categories asked again as the home comes into view, unless they arrived after
 * `since` (the home left view then, or this run began): the answers given in between change them, while the start's
 * own load has just brought them. A load under way is joined, not repeated.
 */
export function refreshProgress(queryClient: QueryClient, professionId: number, userId: MaybeId, since: number) {
  const again = (key: readonly unknown[]) => {
    if ((queryClient.getQueryState(key)?.dataUpdatedAt ?? 0) > since) return;
    void queryClient.refetchQueries({ queryKey: key, exact: true }, { cancelRefetch: false });
  };
  again(tikuKeys.userCategories(professionId, userId));
  if (userId !== undefined) again(tikuKeys.answerData(professionId, userId));
}

/** When this run began (a reply fetched since is this run's own). */
export function runStartedAt(): number {
  return RUN_STARTED_AT;
}

/** An answer the server keeps, as the device's first run reads it. */
export interface ServerAnswer {
  questionId: number;
  /** the chapter */
  categoryId: number;
  professionId: number | undefined;
  correct: boolean;
}

/**
 * The user's latest answer to each question of the profession that the server keeps, for the device's first run:
 * the answer figures and the category list as the home has them (asked for when it has not), which name the groups
 * with answers, then one records call per group for all its chapters. `unplaced`: how many latest answers did not say
 * their chapter (their questions cannot be reviewed, since a question comes from its chapter's list).
 */
export async function fetchLatestAnswers(
  queryClient: QueryClient,
  professionId: number,
  userId: number,
): Promise<{ answers: ServerAnswer[]; unplaced: number }> {
  const kept = { staleTime: Infinity } as const;
  const answered = (await queryClient.fetchQuery({ ...answerDataQuery(professionId, userId), ...kept })).filter(
    (item) => Number(item.total) > 0,
  );
  if (answered.length === 0) return { answers: [], unplaced: 0 };
  const categories = await queryClient.fetchQuery(categoryListQuery(professionId));
  const byId = new Map(categories.map((c) => [c.id, c]));
  const groups = answered.filter((item) => byId.get(byId.get(item.category_id)?.parent_id ?? -1)?.level === 1);
  const latest = new Map<
    number,
    { questionId: number; categoryId: number | undefined } & Omit<ServerAnswer, 'categoryId'>
  >();
  for (const group of groups) {
    const records = await queryClient.fetchQuery({
      queryKey: tikuKeys.groupRecords(group.category_id, userId),
      queryFn: async () => {
        const reply = await api.getTikuRecords(group.category_id);
        // a reply that is no list leaves the seeding for the next try
        if (!Array.isArray(reply)) throw new UnusableReplyError('records');
        return reply;
      },
      // read once, at the first run: not kept
      gcTime: 0,
    });
    for (const record of records) {
      latest.set(record.question_id, {
        questionId: record.question_id,
        categoryId: record.category_id,
        professionId: record.profession_id,
        correct: Number(record.is_correct) === 1,
      });
    }
  }
  const answers: ServerAnswer[] = [];
  for (const answer of latest.values()) {
    const { categoryId } = answer;
    if (categoryId !== undefined && Number.isInteger(categoryId) && categoryId > 0)
      answers.push({ ...answer, categoryId });
  }
  return { answers, unplaced: latest.size - answers.length };
}

/**
 * The question-bank home's first data, asked at start as soon as the profession is known, so the home can draw its
 * tree with the shell: the category list at once, and once the user is known (`user`) the opened categories and,
 * for a user, the answer figures. Ends whatever the outcome; a failed load stays in the cache as the home's.
 */
export async function prefetchHome(queryClient: QueryClient, professionId: number, user: Promise<MaybeId>) {
  const categories = queryClient.prefetchQuery(categoryListQuery(professionId));
  const userId = await user;
  await Promise.all([
    categories,
    queryClient.prefetchQuery(userCategoriesQuery(professionId, userId)),
    userId !== undefined && queryClient.prefetchQuery(answerDataQuery(professionId, userId)),
  ]);
}

/**
 * The home's data asked for anew behind a home drawn from what the last run kept: the category list, the opened
 * categories and, for a user, the progress. A reply with changes redraws the home; a failure keeps what is shown,
 * without a word (the calls are quiet), and the query stays stale for the next time the home comes into view.
 */
export function refreshHome(queryClient: QueryClient, professionId: number, userId: MaybeId): void {
  const quietly = (fetched: Promise<unknown>) => void fetched.catch(() => undefined);
  quietly(queryClient.fetchQuery({ ...categoryListQuery(professionId), staleTime: 0 }));
  quietly(queryClient.fetchQuery(userCategoriesQuery(professionId, userId)));
  if (userId !== undefined) quietly(queryClient.fetchQuery(answerDataQuery(professionId, userId)));
}

/**
 * "刷新": the category list from scratch (placeholder, then a tree with every group closed) and the progress. A
 * reload that fails brings back the tree that was on show, with a toast, rather than a failure in its place.
 */
export function useRefreshHome(professionId: MaybeId, userId: MaybeId) {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    const key = tikuKeys.categories(professionId);
    const kept = queryClient.getQueryState<TikuCategory[]>(key);
    void queryClient.invalidateQueries({ queryKey: tikuKeys.userCategories(professionId, userId) });
    void queryClient.invalidateQueries({ queryKey: tikuKeys.answerData(professionId, userId) });
    await queryClient.resetQueries({ queryKey: key });
    const after = queryClient.getQueryState<TikuCategory[]>(key);
    // A reload that fails (offline, say) gives back the tree it took away, and says why.
    if (after?.status === 'error' && kept?.data !== undefined) {
      queryClient.setQueryData(key, kept.data, { updatedAt: kept.dataUpdatedAt });
      const reason = after.error instanceof Error ? after.error.message : '';
      ToastHelper.error(`刷新失败(${reason})`);
    }
  }, [queryClient, professionId, userId]);
}

// --- Question lists, records and collections of a session ---

const loadQuestions: Record<ListSource['kind'], (categoryId: number, userId: MaybeId) => Promise<QuestionList>> = {
  // a chapter of the downloaded bank opens without a network
  chapter: (id, userId) => chapterQuestions(id, userId),
  error: (id) => api.getErrorQuestions(id),
  collection: (id) => api.getCollectionQuestions(id),
};

/** A session's question list; a reply without a question list counts as a failed load. */
export function questionListQuery(source: ListSource | undefined, userId: MaybeId) {
  return queryOptions({
    queryKey: source ? tikuKeys.questions(source, userId) : ['getTikuQuestions', 'none'],
    queryFn: source
      ? async () => {
          const list = await loadQuestions[source.kind](source.id, userId);
          if (!list.questions) throw new UnusableReplyError('questions');
          return list;
        }
      : skipToken,
    ...sessionListOptions,
  });
}

export function useQuestionList(source: ListSource | undefined, userId: MaybeId) {
  return useQuery(questionListQuery(source, userId));
}

/** The user's latest records of any questions (the wrong-question book's answers). */
export function useRecordsOf(ids: readonly number[], userId: MaybeId) {
  return useQuery({
    queryKey: tikuKeys.recordsOf(ids, userId),
    queryFn: () => api.getTikuRecordsByQuestions([...ids]),
    enabled: ids.length > 0 && userId !== undefined,
  });
}

/** The user's records of a session's questions (the last is the most recent answer). */
export function useSessionRecords(
  source: SessionSource | undefined,
  ids: readonly number[],
  userId: MaybeId,
  on: boolean,
) {
  return useQuery({
    queryKey: source ? tikuKeys.records(source, userId) : ['getTikuRecordsByQuestions', 'none'],
    queryFn: () => api.getTikuRecordsByQuestions([...ids]),
    enabled: on && source !== undefined && ids.length > 0,
    ...sessionListOptions,
    // kept ones shown on a start without network give way to the server's when it is back (answers given here win)
    refetchOnReconnect: true,
  });
}

/**
 * The server took an answer of a session: its kept records hold it as the server now does (the question's latest
 * record, last in answer order), so a start without network still shows it.
 */
export function keepTakenAnswer(
  queryClient: QueryClient,
  source: SessionSource,
  userId: MaybeId,
  record: QuestionRecord,
): void {
  queryClient.setQueryData<QuestionRecord[]>(tikuKeys.records(source, userId), (kept) => [
    ...(kept ?? []).filter((r) => r.question_id !== record.question_id),
    record,
  ]);
}

/** Ids of the session's questions that the user has collected. */
export function useSessionCollections(source: SessionSource | undefined, ids: readonly number[], userId: MaybeId) {
  return useQuery({
    queryKey: source ? tikuKeys.collections(source, userId) : ['getTikuCollectionsByQuestions', 'none'],
    queryFn: () => api.getTikuCollectionsByQuestions([...ids]),
    enabled: source !== undefined && ids.length > 0 && userId !== undefined,
    ...sessionListOptions,
  });
}

// --- Writes that must not be lost ---

/** An answer: the home's figures and the wrong-question counts change with it. */
export const answerWrite = defineOutboxWrite<QuestionRecord>({
  key: 'postQuestionRecord',
  send: (record) => api.postQuestionRecord(record, { quietTransport: true }),
  onSent: (queryClient) => {
    void queryClient.invalidateQueries({ queryKey: tikuKeys.allAnswerData() });
    void queryClient.invalidateQueries({ queryKey: tikuKeys.allReviewCounts('error') });
  },
});

export const collectionWrite = defineOutboxWrite<CollectionFields & Resendable>({
  key: 'submitCollection',
  send: (fields) => api.submitCollection(fields, { quietTransport: true }),
  onSent: (queryClient) => {
    void queryClient.invalidateQueries({ queryKey: tikuKeys.allReviewCounts('collection') });
  },
});

export const errorReportWrite = defineOutboxWrite<ErrorReportFields & Resendable>({
  key: 'submitError',
  send: (fields) => api.submitError(fields, { quietTransport: true }),
});

/**
 * Collecting or removing a question of a session: the star changes at once and the write goes through the outbox;
 * a refusal by the server puts the star back.
 */
export function useToggleCollection(source: SessionSource | undefined, userId: MaybeId) {
  const queryClient = useQueryClient();
  return useCallback(
    (question: QuestionItem, enable: boolean) => {
      if (!source) return;
      const key = tikuKeys.collections(source, userId);
      const flip = (on: boolean) =>
        queryClient.setQueryData<number[]>(key, (ids = []) =>
          on ? [...ids.filter((id) => id !== question.id), question.id] : ids.filter((id) => id !== question.id),
        );
      flip(enable);
      const fields: CollectionFields = {
        type: 1,
        type_id: question.id,
        category_id: question.category_id,
        system_id: question.system_id,
        profession_id: question.profession_id,
        enable: enable ? 1 : 0,
      };
      sendOutboxWrite(queryClient, collectionWrite, fields, userId ?? null).sent.catch(() => flip(!enable));
    },
    [queryClient, source, userId],
  );
}

// --- Session actions that need the server now ---

/** Redo of a category: the figures and the session's records start again. */
export function useRedo(onDone: () => void) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (categoryId: number) => api.postResetQuestions(categoryId),
    onSuccess: () => {
      invalidateAnswers(queryClient);
      onDone();
    },
    onError: (e) => console.warn('[session] redo', e instanceof Error ? e.message : e),
  });
}

/** The figures of a hand-in, from the server. */
export function useStatistic(onFigures: (statistic: QuestionStatistic) => void) {
  return useMutation({
    // Without a category (review lists) the server counts every question the user has answered.
    mutationFn: (categoryId: number | undefined) => api.postStatistic(categoryId as number),
    onSuccess: onFigures,
    onError: (e) => console.warn('[session] statistic', e instanceof Error ? e.message : e),
  });
}

/** Every cached answer figure and record: after a redo or after clearing the records. */
export function invalidateAnswers(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: tikuKeys.allAnswerData() });
  void queryClient.invalidateQueries({ queryKey: tikuKeys.allRecords() });
  void queryClient.invalidateQueries({ queryKey: tikuKeys.allReviewCounts('error') });
}

/** "清空答题记录" of the settings. */
export function useClearRecords() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => api.clearTikuRecords(),
    onSuccess: () => invalidateAnswers(queryClient),
    onError: (e) => console.warn('[settings] clearing records failed', e instanceof Error ? e.message : e),
  });
}

export type { SessionSource };
