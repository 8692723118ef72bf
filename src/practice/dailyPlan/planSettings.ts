import { readLearning, setDeviceValue, setLearningValue } from '../../learning/learningData';
import type { DayPlanStart } from './dailyPlan';
import { DAILY_NEW_CHOICES, DEFAULT_DAILY_NEW } from './dailyPlan';

/**
 * The daily plan's own values, kept per user among the learning database's values. Every read and write of them goes
 * through here, so where they are kept can change in one place.
 */

const DAILY_NEW_KEY = 'dailyNew';
const REMINDER_KEY = 'studyReminder';
const dayPlanKey = (professionId: number) => `dayPlan:${professionId}`;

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
export async function readDailyNew(userId: number): Promise<number> {
  const value = Number(await readLearning.value(userId, DAILY_NEW_KEY));
  return (DAILY_NEW_CHOICES as readonly number[]).includes(value) ? value : DEFAULT_DAILY_NEW;
}

export function writeDailyNew(userId: number, count: number): Promise<void> {
  return setLearningValue(userId, DAILY_NEW_KEY, String(count));
}

const isTime = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);

export async function readReminder(userId: number): Promise<StudyReminder> {
  const kept = parse(await readLearning.value(userId, REMINDER_KEY)) as Partial<StudyReminder> | null;
  if (!kept || typeof kept !== 'object') return DEFAULT_REMINDER;
  return { on: kept.on === true, time: isTime(kept.time) ? kept.time : DEFAULT_REMINDER.time };
}

export function writeReminder(userId: number, reminder: StudyReminder): Promise<void> {
  return setLearningValue(userId, REMINDER_KEY, JSON.stringify(reminder));
}

/** The start of the day's plan in the profession as kept; null when none or not one. */
export async function readDayPlanStart(userId: number, professionId: number): Promise<DayPlanStart | null> {
  const kept = parse(await readLearning.value(userId, dayPlanKey(professionId))) as Partial<DayPlanStart> | null;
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
  return kept as DayPlanStart;
}

/** Each device starts its own day's plan: the start is not synced (the settings above are). */
export function writeDayPlanStart(userId: number, professionId: number, start: DayPlanStart): Promise<void> {
  return setDeviceValue(userId, dayPlanKey(professionId), JSON.stringify(start));
}
