import type { QueryClient } from '@tanstack/react-query';
import { readLearning } from './learningData';

/** Seeds the user's cards in the profession unless done: the seeding (and the scheduler) loads only then. */
export async function ensureSeeded(queryClient: QueryClient, userId: number, professionId: number): Promise<void> {
  try {
    if ((await readLearning.value(userId, `seeded:${professionId}`)) !== null) return;
  } catch (e) {
    console.warn('[learning] seeding not checked', e instanceof Error ? e.message : e);
    return;
  }
  const { seedCards } = await import('./seedCards');
  await seedCards(queryClient, userId, professionId);
}
