import { addDays, endOfDay } from '../../learning/dayBounds';
import type { MemoryCardRow } from '../../platform/learningDatabaseTypes';

export interface DueSummary {
  /** due by the end of today */
  today: number;
  /** due in the course of tomorrow */
  tomorrow: number;
  /** the earliest due time after today; null when nothing is scheduled after today */
  next: number | null;
}

/** What is due in the review (questions answered wrong at least once); the others are only scheduled. */
export function dueSummary(cards: readonly MemoryCardRow[], now: number): DueSummary {
  const todayEnds = endOfDay(now);
  const tomorrowEnds = addDays(now, 2) - 1;
  let today = 0;
  let tomorrow = 0;
  let next: number | null = null;
  for (const card of cards) {
    if (!card.inReview) continue;
    if (card.due <= todayEnds) today += 1;
    else {
      if (card.due <= tomorrowEnds) tomorrow += 1;
      if (next === null || card.due < next) next = card.due;
    }
  }
  return { today, tomorrow, next };
}

/** The review of today: the questions of the review due by the end of today, the most overdue first. */
export function dueQueue(cards: readonly MemoryCardRow[], now: number): MemoryCardRow[] {
  const todayEnds = endOfDay(now);
  return cards
    .filter((card) => card.inReview && card.due <= todayEnds)
    .sort((a, b) => a.due - b.due || a.questionId - b.questionId);
}
