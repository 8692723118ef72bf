import type { MemoryCardRow } from '../platform/learningDatabaseTypes';

/** An interval of this many days or more counts as mastered. */
export const MASTERED_DAYS = 21;

/** Mastered: given three weeks or more at its last answer, and not due yet (once due it is back in the review). */
export function isMastered(card: Pick<MemoryCardRow, 'intervalDays' | 'due'>, now: number): boolean {
  return card.intervalDays >= MASTERED_DAYS && card.due > now;
}
