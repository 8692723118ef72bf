import * as Notifications from 'expo-notifications';

/** The daily study reminder as local notifications of the phone: one at the chosen time of each coming day. */

export const remindersAvailable = true;

const CHANNEL = 'study-reminder';

export interface ReminderNote {
  /** when to show it, ms */
  at: number;
  body: string;
}

/** Asks for the permission to show notifications (once; later calls answer from the system); true when given. */
export async function allowReminders(): Promise<boolean> {
  const now = await Notifications.getPermissionsAsync();
  if (now.granted) return true;
  if (!now.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** Replaces the reminders scheduled before with these. */
export async function scheduleReminders(notes: readonly ReminderNote[]): Promise<void> {
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: '学习提醒',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  await Notifications.cancelAllScheduledNotificationsAsync();
  for (const note of notes) {
    await Notifications.scheduleNotificationAsync({
      content: { title: '启砚题库', body: note.body },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: note.at, channelId: CHANNEL },
    });
  }
}

export async function cancelReminders(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}
