import type { LoggedAnswer, MemoryCardRow } from '../platform/learningDatabaseTypes';
import { nextCard } from './memoryScheduler';

/** The log's own order: by time, and events of the same millisecond by their ids, the same on every device. */
export const logOrder = (a: LoggedAnswer, b: LoggedAnswer) =>
  a.answeredAt - b.answeredAt || (a.eventId < b.eventId ? -1 : a.eventId > b.eventId ? 1 : 0);

/**
 * The cards of the answered questions as the scheduler makes them from the answers alone, in the log's order: the
 * same log gives the same cards on every device, whatever order its events arrived in. A question answered wrong
 * once is in the review; so is one whose kept card (seeded from the server's records) says so.
 */
export function replayCards(answers: readonly LoggedAnswer[], kept: readonly MemoryCardRow[]): MemoryCardRow[] {
  const inReview = new Set(kept.filter((card) => card.inReview).map((card) => card.questionId));
  const cards = new Map<number, MemoryCardRow>();
  for (const answer of [...answers].sort(logOrder)) {
    const before = cards.get(answer.questionId);
    cards.set(answer.questionId, {
      questionId: answer.questionId,
      categoryId: answer.categoryId,
      professionId: answer.professionId,
      updatedAt: answer.answeredAt,
      inReview: (before?.inReview ?? inReview.has(answer.questionId)) || !answer.correct,
      ...nextCard(before?.state, answer.correct, answer.answeredAt),
    });
  }
  return [...cards.values()];
}
