import { addDays, endOfDay, startOfDay } from '../learning/dayBounds';
import { nextCard, recallAt, type ScheduledCard } from '../learning/memoryScheduler';
import type { AnswerLogRow, MemoryCardRow } from '../platform/learningDatabaseTypes';

/** The figures of how well the user remembers, from the same answer log and cards as the review and the plan. */

/** The days "记忆保持率" looks back over, today included. */
export const RETENTION_DAYS = 30;

export interface Retention {
  /** due reviews answered in the period */
  reviews: number;
  right: number;
  /** right over reviews; null without a review */
  share: number | null;
}

/**
 * "记忆保持率": of the answers of the last 30 days that were reviews falling due (a question of the review, answered
 * wrong before, had been given an interval of days and its due day had come), the share answered right. Whether an answer was due is found by
 * running the question's answers of this device through the scheduler again, as they were scheduled when given; an
 * answer within the minutes of a learning step, or ahead of its day, is no such review.
 */
export function retention(answers: readonly AnswerLogRow[], now: number): Retention {
  const from = addDays(now, 1 - RETENTION_DAYS);
  const to = endOfDay(now);
  const cards = new Map<number, ScheduledCard>();
  /** the questions answered wrong so far: the questions of the review */
  const inReview = new Set<number>();
  let reviews = 0;
  let right = 0;
  for (const answer of [...answers].sort((a, b) => a.answeredAt - b.answeredAt)) {
    const before = cards.get(answer.questionId);
    if (
      before &&
      inReview.has(answer.questionId) &&
      before.intervalDays >= 1 &&
      before.due <= endOfDay(answer.answeredAt) &&
      answer.answeredAt >= from &&
      answer.answeredAt <= to
    ) {
      reviews += 1;
      if (answer.correct) right += 1;
    }
    cards.set(answer.questionId, nextCard(before?.state, answer.correct, answer.answeredAt));
    if (!answer.correct) inReview.add(answer.questionId);
  }
  return { reviews, right, share: reviews === 0 ? null : right / reviews };
}

export interface DueDay {
  /** 00:00 of the day */
  day: number;
  count: number;
}

/** "未来7天待复习": the questions of the review falling due on each of the next `count` days; today's includes overdue ones. */
export function dueByDay(cards: readonly MemoryCardRow[], now: number, count = 7): DueDay[] {
  const days = Array.from({ length: count }, (_, i) => ({ day: addDays(now, i), count: 0 }));
  const ends = days.map((_, i) => addDays(now, i + 1));
  for (const card of cards) {
    if (!card.inReview) continue;
    const i = ends.findIndex((end) => card.due < end);
    if (i >= 0) days[i].count += 1;
  }
  return days;
}

/**
 * "考试日预计掌握": the average chance, by the memory model, that each question the user has answered is still known at
 * the start of the exam day. null without a card that says.
 */
export function examDayRecall(cards: readonly MemoryCardRow[], examDay: number): number | null {
  const at = startOfDay(examDay);
  const recalls = cards.flatMap((card) => {
    const recall = recallAt(card.state, at);
    return recall === null ? [] : [recall];
  });
  return recalls.length === 0 ? null : recalls.reduce((sum, r) => sum + r, 0) / recalls.length;
}
