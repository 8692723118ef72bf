import type { QueryClient } from '@tanstack/react-query';
import { fetchLearning, learningQueries } from './learningQueries';
import { seededKey } from './learningValueKeys';

/**
 * Seeds the user's cards in the profession unless done: the seeding (and the scheduler) loads only then. Nobody
 * waits for it, so it never fails: a file that did not arrive is logged, and the next start (or the next screen that
 * asks) tries again, the profession not being marked as seeded.
 */
export async function ensureSeeded(queryClient: QueryClient, userId: number, professionId: number): Promise<void> {
  try {
    if ((await fetchLearning(queryClient, learningQueries.value(userId, seededKey(professionId)))) !== null) return;
  } catch (e) {
    console.warn('[learning] seeding not checked', e instanceof Error ? e.message : e);
    return;
  }
  let seedCards: typeof import('./seedCards').seedCards;
  try {
    ({ seedCards } = await import('./seedCards'));
  } catch (e) {
    console.warn('[learning] seeding not loaded', e instanceof Error ? e.message : e);
    return;
  }
  await seedCards(queryClient, userId, professionId);
}
