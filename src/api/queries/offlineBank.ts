import { onlineManager, type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { safeParse } from 'valibot';
import { api } from '..';
import { TransportError } from '../../core/ApiClient';
import { bankDatabase } from '../../platform/bankDatabase';
import type { BankChapterRow } from '../../platform/bankDatabaseTypes';
import { numberQuestions } from '../numberQuestions';
import type { QuestionList } from '../tiku';
import { questionListReply } from '../tikuReplies';
import { DEVICE_DATA } from './deviceQueries';
import { forUser, type MaybeId } from './userPart';

/**
 * The question bank downloaded to the device: its summaries for the settings, and the chapters it feeds to answer
 * sessions and the search when there is no network. Kept in the device's own database, so these entries are left
 * out of the kept query cache (`deviceData`).
 */
export const offlineBankKeys = {
  summaries: (userId: MaybeId) => ['offlineBank', 'summaries', forUser(userId)] as const,
  chapters: (professionId: MaybeId, userId: MaybeId) =>
    ['offlineBank', 'chapters', professionId, forUser(userId)] as const,
  all: () => ['offlineBank'] as const,
};

/** A kept chapter's list, checked as a reply of the server is; a kept text that no longer reads is no list. */
export function readKeptList(row: Pick<BankChapterRow, 'list'>): QuestionList | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(row.list);
  } catch {
    return null;
  }
  const read = safeParse(questionListReply, parsed);
  if (!read.success || !read.output.questions) return null;
  return numberQuestions(read.output) as QuestionList;
}

/** The kept list of a chapter, or null. */
export async function keptChapterList(userId: MaybeId, categoryId: number): Promise<QuestionList | null> {
  if (userId === undefined) return null;
  try {
    const row = await bankDatabase.chapter(userId, categoryId);
    return row ? readKeptList(row) : null;
  } catch (e) {
    console.warn('[bank] chapter unreadable', e instanceof Error ? e.message : e);
    return null;
  }
}

/**
 * A chapter's questions: from the server, and from the downloaded bank when there is no network (at once when the
 * device knows it is offline, else once the call has failed for want of a reply). A refusal of the server stands.
 */
export async function chapterQuestions(categoryId: number, userId: MaybeId): Promise<QuestionList> {
  if (!onlineManager.isOnline()) {
    const kept = await keptChapterList(userId, categoryId);
    if (kept) return kept;
  }
  try {
    return await api.getTikuQuestions(categoryId);
  } catch (e) {
    if (!(e instanceof TransportError)) throw e;
    const kept = await keptChapterList(userId, categoryId);
    if (kept) return kept;
    throw e;
  }
}

/** A chapter's list as the server has it now, for the download (never the kept copy). */
export const serverChapterList = (categoryId: number) => api.getTikuQuestions(categoryId);

export function bankSummariesQuery(userId: MaybeId) {
  return queryOptions({
    queryKey: offlineBankKeys.summaries(userId),
    queryFn: () => (userId === undefined ? [] : bankDatabase.summaries(userId)),
    meta: DEVICE_DATA,
    staleTime: Infinity,
  });
}

export function useBankSummaries(userId: MaybeId) {
  return useQuery(bankSummariesQuery(userId));
}

/** The kept chapters of a profession (the search and the builder read them). */
export function bankChaptersQuery(professionId: MaybeId, userId: MaybeId) {
  return queryOptions({
    queryKey: offlineBankKeys.chapters(professionId, userId),
    queryFn: () =>
      userId === undefined || professionId === undefined ? [] : bankDatabase.chapters(userId, professionId),
    meta: DEVICE_DATA,
    staleTime: Infinity,
  });
}

export function useBankChapters(professionId: MaybeId, userId: MaybeId) {
  return useQuery(bankChaptersQuery(professionId, userId));
}

/** The account is gone: so is what it downloaded (its pictures may serve another user and stay). */
export function forgetBank(userId: number): Promise<void> {
  return bankDatabase.forgetUser(userId);
}

/** After a download, an update or a removal, every reader reads the device again. */
export function bankChanged(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: offlineBankKeys.all() });
}
