import { setDeviceValue, setLearningValue } from '../../learning/learningData';
import { learningQueries } from '../../learning/learningQueries';
import { DAILY_NEW_KEY, dayPlanKey, REMINDER_KEY } from '../../learning/learningValueKeys';
import { learningDatabase } from '../../platform/learningDatabase';
import type { DayPlanStart } from './dailyPlan';
import { DAILY_NEW_CHOICES, DEFAULT_DAILY_NEW } from './dailyPlan';

/**
 * The daily plan's own values, kept per user among the learning database's values. Every read and write of them goes
 * through here, so where they are kept can change in one place.
 */

export interface StudyReminder {
  on: boolean;
  /** "HH:MM" of the phone's day */
  time: string;
}

export const DEFAULT_REMINDER: StudyReminder = { on: false, time: '20:00' };

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** "每日新题": one of the choices; anything else reads as the default. */
function parseDailyNew(text: string | null): number {
  const value = Number(text);
  return (DAILY_NEW_CHOICES as readonly number[]).includes(value) ? value : DEFAULT_DAILY_NEW;
}

export const dailyNewRead = (userId: number) =>
  learningQueries.parsedValue(userId, DAILY_NEW_KEY, 'dailyNew', parseDailyNew);

export function writeDailyNew(userId: number, count: number): Promise<void> {
  return setLearningValue(userId, DAILY_NEW_KEY, String(count));
}

const isTime = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);

function parseReminder(text: string | null): StudyReminder {
  const kept = parse(text) as Partial<StudyReminder> | null;
  if (!kept || typeof kept !== 'object') return DEFAULT_REMINDER;
  return { on: kept.on === true, time: isTime(kept.time) ? kept.time : DEFAULT_REMINDER.time };
}

export async function readReminder(userId: number): Promise<StudyReminder> {
  return parseReminder(await learningDatabase.value(userId, REMINDER_KEY));
}

export const reminderRead = (userId: number) =>
  learningQueries.parsedValue(userId, REMINDER_KEY, 'reminder', parseReminder);

export function writeReminder(userId: number, reminder: StudyReminder): Promise<void> {
  return setLearningValue(userId, REMINDER_KEY, JSON.stringify(reminder));
}

/** The start of the day's plan in the profession as kept; null when none or not one. */
export const dayPlanStartRead = (userId: number, professionId: number) =>
  learningQueries.parsedValue(userId, dayPlanKey(professionId), 'dayPlanStart', parseDayPlanStart);

function parseDayPlanStart(text: string | null): DayPlanStart | null {
  const kept = parse(text) as Partial<DayPlanStart> | null;
  if (
    !kept ||
    typeof kept.day !== 'string' ||
    !Array.isArray(kept.reviewIds) ||
    !kept.reviewIds.every(Number.isFinite) ||
    !Number.isFinite(kept.cardsAtStart) ||
    !Number.isFinite(kept.extra)
  ) {
    return null;
  }
  const { day, reviewIds, cardsAtStart, extra } = kept as DayPlanStart;
  return kept.unseeded === true
    ? { day, reviewIds, cardsAtStart, extra, unseeded: true }
    : { day, reviewIds, cardsAtStart, extra };
}

/** Each device starts its own day's plan: the start is not synced (the settings above are). */
export function writeDayPlanStart(userId: number, professionId: number, start: DayPlanStart): Promise<void> {
  return setDeviceValue(userId, dayPlanKey(professionId), JSON.stringify(start));
}
