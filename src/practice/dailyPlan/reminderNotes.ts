import { addDays, endOfDay } from '../../learning/dayBounds';
import type { MemoryCardRow } from '../../platform/learningDatabaseTypes';
import type { ReminderNote } from '../../platform/studyReminder';
import { type DayPlan, newPerDay, type NewPerDayInput } from './dailyPlan';

/** How many days ahead reminders are scheduled: opening the app schedules them afresh. */
export const REMINDER_DAYS = 7;

export const reminderText = (reviews: number, fresh: number) => `今日计划：复习 ${reviews} 题 · 新题 ${fresh} 题`;

/** 00:00 of a day, plus an "HH:MM" of it: the clock's time that day, on a day of a clock change too. */
function timeOfDay(day: number, time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  const at = new Date(day);
  at.setHours(hours, minutes, 0, 0);
  return at.getTime();
}

export interface ReminderInput extends Omit<NewPerDayInput, 'now'> {
  /** "HH:MM" */
  time: string;
  cards: readonly MemoryCardRow[];
  /** today's plan as it stands */
  today: DayPlan;
  now: number;
}

/**
 * The reminders of the coming days at `time`, each with that day's plan: today's as it stands (none once it is
 * done, or once the time has passed); later days' with the reviews falling due by their end and the new questions a
 * day.
 */
export function reminderNotes({ time, cards, today, now, ...perDay }: ReminderInput): ReminderNote[] {
  const notes: ReminderNote[] = [];
  const first = timeOfDay(addDays(now, 0), time);
  if (first > now && !today.finished) notes.push({ at: first, body: reminderText(today.reviewsLeft, today.newLeft) });
  for (let i = 1; i < REMINDER_DAYS; i += 1) {
    const day = addDays(now, i);
    const dueBy = endOfDay(day);
    const reviews = cards.filter((card) => card.inReview && card.due <= dueBy).length;
    notes.push({ at: timeOfDay(day, time), body: reminderText(reviews, newPerDay({ ...perDay, now: day })) });
  }
  return notes;
}
