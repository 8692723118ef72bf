import type { QueryClient } from '@tanstack/react-query';
import { fetchLatestAnswers } from '../api/queries/tikuPractice';
import type { MemoryCardRow } from '../platform/learningDatabaseTypes';
import { addSeededCards } from './learningData';
import { fetchLearning, learningQueries } from './learningQueries';
import { seededKey } from './learningValueKeys';
import { seededCard } from './memoryScheduler';

/**
 * The first run of a user in a profession: a card for each question the server has an answer of, from its latest
 * answer (a wrong one due now). Questions already answered on this device keep their own cards.
 */
async function seed(queryClient: QueryClient, userId: number, professionId: number): Promise<void> {
  if ((await fetchLearning(queryClient, learningQueries.value(userId, seededKey(professionId)))) !== null) return;
  const { answers, unplaced } = await fetchLatestAnswers(queryClient, professionId, userId);
  const now = Date.now();
  const cards: MemoryCardRow[] = answers.map((answer) => ({
    questionId: answer.questionId,
    categoryId: answer.categoryId,
    professionId: answer.professionId ?? professionId,
    updatedAt: now,
    inReview: !answer.correct,
    ...seededCard(answer.correct, now),
  }));
  // a record without its chapter: the others are written, and the seeding is not counted as done, so it is tried
  // again at the next start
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
