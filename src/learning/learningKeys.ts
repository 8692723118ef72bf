import type { LearningValueKey } from './learningValueKeys';

/**
 * The query keys of the learning data, one user's under one prefix, a profession's under a second, so that a write
 * invalidates what it changed and no more (an answer: its question's card and its profession's lists).
 */
/** The first part of every key of the learning data. */
export const LEARNING_ROOT = 'learning';

export const learningKeys = {
  user: (userId: number) => [LEARNING_ROOT, userId] as const,
  card: (userId: number, questionId: number) => [...learningKeys.user(userId), 'card', questionId] as const,
  profession: (userId: number, professionId: number) =>
    [...learningKeys.user(userId), 'profession', professionId] as const,
  cards: (userId: number, professionId: number) => [...learningKeys.profession(userId, professionId), 'cards'] as const,
  dueCount: (userId: number, professionId: number, dueBy: number) =>
    [...learningKeys.profession(userId, professionId), 'dueCount', dueBy] as const,
  log: (userId: number, professionId: number) => [...learningKeys.profession(userId, professionId), 'log'] as const,
  marks: (userId: number, professionId: number) => [...learningKeys.profession(userId, professionId), 'marks'] as const,
  /** how many of the user's events the server does not have yet */
  unsynced: (userId: number) => [...learningKeys.user(userId), 'unsynced'] as const,
  value: (userId: number, key: LearningValueKey) => [...learningKeys.user(userId), 'value', key] as const,
  /** a value as a feature reads it (`name`): under the value's key, so that its write invalidates both */
  parsedValue: (userId: number, key: LearningValueKey, name: string) =>
    [...learningKeys.value(userId, key), name] as const,
};
