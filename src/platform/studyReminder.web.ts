/** A web page cannot show a notification at a time of day while it is closed: reminders need the app. */

export const remindersAvailable = false;

export interface ReminderNote {
  at: number;
  body: string;
}

export async function allowReminders(): Promise<boolean> {
  return false;
}

export async function scheduleReminders(_notes: readonly ReminderNote[]): Promise<void> {}

export async function cancelReminders(): Promise<void> {}
