import type { AnswerLogRow, MemoryCardRow } from '../platform/learningDatabaseTypes';
import { MASTERED_DAYS } from './masteredDays';

/**
 * What the user did to a question of the review by hand: took it out ("移出复习") or called it mastered
 * ("标为已掌握"). Kept as a value per question (a change the sync carries), so a replay of the log keeps it.
 */
export interface ReviewSetMark {
  action: 'out' | 'mastered';
  at: number;
}

const DAY = 24 * 60 * 60 * 1000;

export function readReviewSetMark(text: string | null): ReviewSetMark | null {
  try {
    const mark = JSON.parse(text ?? 'null') as Partial<ReviewSetMark> | null;
    if (!mark || (mark.action !== 'out' && mark.action !== 'mastered') || !Number.isFinite(mark.at)) return null;
    return { action: mark.action, at: mark.at! };
  } catch {
    return null;
  }
}

/**
 * The card as the mark leaves it. Out: no longer in the review, until the question is answered wrong again.
 * Mastered: given three weeks from the mark (its interval at least that), until it is answered again; the scheduler's
 * own state stays, so the next answer is scheduled from what the user really knows.
 */
export function applyReviewSetMark(
  card: MemoryCardRow,
  mark: ReviewSetMark,
  laterAnswers: readonly Pick<AnswerLogRow, 'answeredAt' | 'correct'>[] = [],
): MemoryCardRow {
  const after = laterAnswers.filter((a) => a.answeredAt > mark.at);
  if (mark.action === 'out') return { ...card, inReview: after.some((a) => !a.correct) };
  if (after.length > 0) return card;
  return {
    ...card,
    intervalDays: Math.max(card.intervalDays, MASTERED_DAYS),
    due: Math.max(card.due, mark.at + MASTERED_DAYS * DAY),
  };
}
