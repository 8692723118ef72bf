import type { QueryClient } from '@tanstack/react-query';
import { api } from '../api';
import { tikuKeys } from '../api/queries/tikuKeys';
import type { QuestionRecord, TikuCategory } from '../api/tiku';
import type { MemoryCardRow } from '../platform/learningDatabaseTypes';
import { addSeededCards, seededKey } from './learningData';
import { fetchLearning, learningQueries } from './learningQueries';
import { seededCard } from './memoryScheduler';

/** A load that did not bring a list (refused, no reply) leaves the seeding for the next try. */
function list<T>(reply: unknown, what: string): T[] {
  if (!Array.isArray(reply)) throw new Error(`${what}: no list`);
  return reply as T[];
}

/**
 * The first run of a user in a profession: a card for each question the server has an answer of, from its latest
 * answer (a wrong one due now). The server keeps records per question; the groups with answers bring the records of
 * all their chapters in one call each. Questions already answered on this device keep their own cards.
 */
async function seed(queryClient: QueryClient, userId: number, professionId: number): Promise<void> {
  if ((await fetchLearning(queryClient, learningQueries.value(userId, seededKey(professionId)))) !== null) return;
  // the home's figures when it has just brought them (the start asks for them), else the server's
  const answered = list<{ category_id: number; total: number }>(
    queryClient.getQueryData(tikuKeys.answerData(professionId, userId)) ??
      (await api.getCategoryAnswerData(professionId)),
    'answer data',
  ).filter((item) => Number(item.total) > 0);
  const records: QuestionRecord[] = [];
  if (answered.length > 0) {
    const categories =
      queryClient.getQueryData<TikuCategory[]>(tikuKeys.categories(professionId)) ??
      list<TikuCategory>(await api.getTikuCategory(professionId), 'categories');
    const byId = new Map(categories.map((c) => [c.id, c]));
    const groups = answered.filter((item) => byId.get(byId.get(item.category_id)?.parent_id ?? -1)?.level === 1);
    for (const group of groups)
      records.push(...list<QuestionRecord>(await api.getTikuRecords(group.category_id), 'records'));
  }
  const now = Date.now();
  const latest = new Map(records.filter((r) => Number.isFinite(r.question_id)).map((r) => [r.question_id, r]));
  // a record without a chapter cannot be reviewed (its question comes from its chapter's list): the others are
  // written, and the seeding is not counted as done, so it is tried again at the next start
  const placed = [...latest.values()].filter((r) => Number.isInteger(r.category_id) && r.category_id > 0);
  const cards: MemoryCardRow[] = placed.map((record) => ({
    questionId: record.question_id,
    categoryId: record.category_id,
    professionId: Number.isFinite(record.profession_id) ? record.profession_id : professionId,
    updatedAt: now,
    inReview: Number(record.is_correct) !== 1,
    ...seededCard(Number(record.is_correct) === 1, now),
  }));
  const unplaced = latest.size - placed.length;
  await addSeededCards(userId, cards, unplaced === 0 ? seededKey(professionId) : null);
  if (unplaced > 0) throw new Error(`${unplaced} records without a chapter`);
}

const running = new Map<string, Promise<void>>();

/** Seeds once per user and profession; a failure is logged and tried again at the next call. */
export function seedCards(queryClient: QueryClient, userId: number, professionId: number): Promise<void> {
  const key = `${userId}/${professionId}`;
  let run = running.get(key);
  if (!run) {
    run = seed(queryClient, userId, professionId)
      .catch((e: unknown) => console.warn('[learning] seeding failed', e instanceof Error ? e.message : e))
      .finally(() => running.delete(key));
    running.set(key, run);
  }
  return run;
}
