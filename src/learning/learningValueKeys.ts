/**
 * Every value kept among a user's learning data, by its key as it is stored. A key outside this list does not
 * typecheck, and a synced key the list does not name (another build's, a damaged event) is not taken.
 *
 * | key                  | value                                           | synced to the user's other devices |
 * | -------------------- | ----------------------------------------------- | ---------------------------------- |
 * | `examDate:<prof>`    | the exam day, "YYYY-MM-DD"                      | yes                                |
 * | `dailyNew`           | "每日新题", one of its choices                  | yes                                |
 * | `studyReminder`      | 学习提醒 as JSON: on, "HH:MM"                   | yes                                |
 * | `reviewSet:<q>`      | 移出复习 or 标为已掌握 of a question, as JSON   | yes                                |
 * | `seeded:<prof>`      | when the profession's cards were seeded         | no                                 |
 * | `dayPlan:<prof>`     | the start of today's plan as JSON               | no                                 |
 * | `builtTest:<prof>`   | the running 自由组卷 with its answers, as JSON  | no                                 |
 * | `sync:cursor`        | where the last pull stopped                     | no                                 |
 * | `sync:replay`        | the professions whose cards wait for a replay   | no                                 |
 */
export const examDateKey = (professionId: number) => `examDate:${professionId}` as const;
export const seededKey = (professionId: number) => `seeded:${professionId}` as const;
export const dayPlanKey = (professionId: number) => `dayPlan:${professionId}` as const;
export const reviewSetKey = (questionId: number) => `reviewSet:${questionId}` as const;
export const builtTestKey = (professionId: number) => `builtTest:${professionId}` as const;
export const DAILY_NEW_KEY = 'dailyNew';
export const REMINDER_KEY = 'studyReminder';
export const SYNC_CURSOR_KEY = 'sync:cursor';
export const SYNC_REPLAY_KEY = 'sync:replay';

/** The values the user sets, which follow them to their other devices. */
export type SyncedValueKey =
  ReturnType<typeof examDateKey> | ReturnType<typeof reviewSetKey> | typeof DAILY_NEW_KEY | typeof REMINDER_KEY;

export type LearningValueKey =
  | SyncedValueKey
  | ReturnType<typeof seededKey>
  | ReturnType<typeof dayPlanKey>
  | ReturnType<typeof builtTestKey>
  | typeof SYNC_CURSOR_KEY
  | typeof SYNC_REPLAY_KEY;

/** Whether a key that came from elsewhere (a pulled change) is one of the synced values. */
export function isSyncedValueKey(key: string): key is SyncedValueKey {
  return key === DAILY_NEW_KEY || key === REMINDER_KEY || /^(examDate|reviewSet):\d+$/.test(key);
}
