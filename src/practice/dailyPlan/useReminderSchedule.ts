import { useEffect } from 'react';
import { type ReminderNote, scheduleReminders } from '../../platform/studyReminder';

/**
 * Keeps the phone's reminders those of the plan as it stands: scheduled afresh whenever their days or texts change,
 * so today's goes once the day's plan is done; none at all for an empty list. `notes` null: leaves them as they are.
 */
export function useReminderSchedule(notes: readonly ReminderNote[] | null): void {
  const wanted = notes === null ? null : JSON.stringify(notes);
  useEffect(() => {
    if (wanted === null) return;
    scheduleReminders(JSON.parse(wanted) as ReminderNote[]).catch((e: unknown) =>
      console.warn('[plan] reminders not scheduled', e instanceof Error ? e.message : e),
    );
  }, [wanted]);
}
