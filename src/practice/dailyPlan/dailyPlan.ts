import { daysBetween, dayKey, startOfDay } from '../../learning/dayBounds';
import type { MemoryCardRow } from '../../platform/learningDatabaseTypes';
import { dueQueue } from '../spacedReview/reviewQueue';

/** The choices of "每日新题" and the one a user starts with. */
export const DAILY_NEW_CHOICES = [10, 20, 50, 100] as const;
export const DEFAULT_DAILY_NEW = 20;
/** With an exam date, the new questions a day stay within these. */
export const NEW_PER_DAY_MIN = 5;
export const NEW_PER_DAY_MAX = 300;
/** "再来一组" adds this many new questions to the day. */
export const EXTRA_ROUND = 10;

/**
 * What the day's plan was when the user first looked at it that day: the reviews due then and how many cards the
 * user had, so that answers given anywhere later in the day count as done.
 */
export interface DayPlanStart {
  /** "YYYY-MM-DD" of the day it was taken */
  day: string;
  /** the questions of the review due by the end of that day when it was taken */
  reviewIds: number[];
  /** the user's cards in the profession then: every card added since is a new question answered */
  cardsAtStart: number;
  /** new questions added by "再来一组" */
  extra: number;
  /** taken before the user's cards were first seeded from the server (a seeding that has not succeeded yet) */
  unseeded?: true;
}

export interface NewPerDayInput {
  /** questions of the profession the user had not answered at the start of the day */
  unanswered: number;
  /** 00:00 of the exam day; null without one */
  examDay: number | null;
  /** the "每日新题" setting */
  setting: number;
  now: number;
}

/**
 * New questions a day: with an exam date still to come, the unanswered ones spread over the days left (the exam day
 * itself counts as one, so the last day still gets its share), rounded up and kept within 5 and 300; otherwise the
 * setting. Never more than there are left.
 */
export function newPerDay({ unanswered, examDay, setting, now }: NewPerDayInput): number {
  const left = Math.max(0, unanswered);
  const days = examDay === null ? -1 : daysBetween(now, examDay);
  const wanted =
    days < 0 ? setting : Math.min(NEW_PER_DAY_MAX, Math.max(NEW_PER_DAY_MIN, Math.ceil(left / Math.max(1, days))));
  return Math.min(wanted, left);
}

/** The day's plan as taken now: the reviews due by the end of today and the cards there are. */
export function startDayPlan(cards: readonly MemoryCardRow[], now: number, seeded = true): DayPlanStart {
  const start = {
    day: dayKey(now),
    reviewIds: dueQueue(cards, now).map((c) => c.questionId),
    cardsAtStart: cards.length,
    extra: 0,
  };
  return seeded ? start : { ...start, unseeded: true };
}

/**
 * The kept start when it is today's, otherwise a new one: a plan lasts the day of the phone's clock. A start taken
 * before the first seeding from the server is taken again once it is done (its "再来一组" kept), so that the seeded
 * cards do not count as new questions answered.
 */
export function todaysStart(
  kept: DayPlanStart | null,
  cards: readonly MemoryCardRow[],
  now: number,
  seeded = true,
): DayPlanStart {
  if (kept === null || kept.day !== dayKey(now)) return startDayPlan(cards, now, seeded);
  if (kept.unseeded && seeded) return { ...startDayPlan(cards, now), extra: kept.extra };
  return kept;
}

export interface DayPlan {
  /** reviews due now (the review queue's own count) */
  reviewsLeft: number;
  /** new questions still to do today */
  newLeft: number;
  done: number;
  total: number;
  finished: boolean;
}

/**
 * Where the day stands. Reviews: those due at the start of the day, any that fell due since (a wrong answer brings
 * its question back within minutes) and any answered today; done are the ones no longer due. New: each card added since the start is a
 * new question answered, wherever it was answered.
 */
export function dayPlan(start: DayPlanStart, cards: readonly MemoryCardRow[], newTarget: number, now: number): DayPlan {
  const due = new Set(dueQueue(cards, now).map((c) => c.questionId));
  const dayStart = startOfDay(now);
  const reviewedToday = cards.filter((c) => c.inReview && c.updatedAt >= dayStart).map((c) => c.questionId);
  const planned = new Set([...start.reviewIds, ...due, ...reviewedToday]);
  const reviewsDone = planned.size - due.size;
  const target = newTarget + start.extra;
  const newDone = Math.min(target, Math.max(0, cards.length - start.cardsAtStart));
  const done = reviewsDone + newDone;
  const total = planned.size + target;
  return { reviewsLeft: due.size, newLeft: target - newDone, done, total, finished: done >= total };
}
