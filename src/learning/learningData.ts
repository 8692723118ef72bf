import type { QuestionRecord } from '../api/tiku';
import { learningDatabase } from '../platform/learningDatabase';
import type { ExamLogRow, MemoryCardRow } from '../platform/learningDatabaseTypes';
import { newEventId } from '../platform/learningEventId';
import { askToKeepStorage } from '../platform/persistentStorage';
import { learningChanged } from './learningChanges';

/** The user's learning data, read and written for the app's features; every write tells the readers. */

export const examDateKey = (professionId: number) => `examDate:${professionId}`;
/** set once the user's cards in the profession were seeded from the server's records */
export const seededKey = (professionId: number) => `seeded:${professionId}`;

export interface AnswerGiven {
  record: QuestionRecord;
  mode: string;
  seconds: number;
  at: number;
}

/** Writes run one after another, so two answers never read the same card before either has written it. */
let writes: Promise<unknown> = Promise.resolve();

/** `holdsData`: the write leaves on the device what no server holds. */
export function writeLearning<T>(task: () => Promise<T>, holdsData = false): Promise<T> {
  const next = writes.then(task);
  writes = next.catch(() => undefined);
  // now the device holds what no server does: the browser must not evict it
  if (holdsData) void next.then(askToKeepStorage, () => undefined);
  return next.finally(learningChanged);
}

/** One answer into the log and onto the question's memory card. The scheduler comes with the answer screens. */
export function recordAnswer(userId: number, given: AnswerGiven): Promise<void> {
  return writeLearning(async () => {
    const { nextCard } = await import('./memoryScheduler');
    const { record } = given;
    const before = await learningDatabase.card(userId, record.question_id);
    const correct = Number(record.is_correct) === 1;
    const card: MemoryCardRow = {
      questionId: record.question_id,
      categoryId: record.category_id,
      professionId: record.profession_id,
      updatedAt: given.at,
      // one wrong answer makes it a question of the review, for good
      inReview: (before?.inReview ?? false) || !correct,
      ...nextCard(before?.state, correct, given.at),
    };
    await learningDatabase.recordAnswer(
      userId,
      {
        questionId: record.question_id,
        categoryId: record.category_id,
        professionId: record.profession_id,
        answeredAt: given.at,
        correct,
        mode: given.mode,
        seconds: given.seconds,
      },
      card,
    );
  }, true);
}

export function recordExam(userId: number, exam: ExamLogRow): Promise<void> {
  return writeLearning(() => learningDatabase.addExam(userId, exam), true);
}

/** `marker` null: the seeding is not done yet (some records could not be placed). */
export function addSeededCards(userId: number, cards: readonly MemoryCardRow[], marker: string | null): Promise<void> {
  return writeLearning(async () => {
    await learningDatabase.addMissingCards(userId, cards);
    if (marker !== null) await learningDatabase.setValue(userId, marker, String(Date.now()));
  }, cards.length > 0);
}

/**
 * A value the user set (the exam date, the plan's settings): kept, and logged as a change for the user's other
 * devices, where the later change of a key wins.
 */
export function setLearningValue(userId: number, key: string, value: string | null): Promise<void> {
  return writeLearning(async () => {
    await learningDatabase.setValue(userId, key, value);
    await learningDatabase.addChange(userId, {
      eventId: newEventId(),
      kind: 'setting',
      professionId: null,
      key,
      value,
      changedAt: Date.now(),
    });
  }, value !== null);
}

/** A value changed from what it is now, in the one line of writes: two changes in a row never lose one. */
export function updateLearningValue(
  userId: number,
  key: string,
  change: (before: string | null) => string | null,
): Promise<void> {
  return writeLearning(
    async () => learningDatabase.setValue(userId, key, change(await learningDatabase.value(userId, key))),
    true,
  );
}

/**
 * "清空答题记录" of the profession on the device: its answers, hand-ins and cards up to now go, and the clearing is
 * logged as an event, so every device of the user clears them too at its next sync.
 */
export function clearProfessionRecords(userId: number, professionId: number): Promise<void> {
  return writeLearning(async () => {
    const changedAt = Date.now();
    await learningDatabase.addChange(userId, {
      eventId: newEventId(),
      kind: 'clear',
      professionId,
      key: null,
      value: null,
      changedAt,
    });
    await learningDatabase.clearProfession(userId, professionId, changedAt);
  });
}

/** A value of this device alone (what it worked out for itself, as the day's plan at its start): not synced. */
export function setDeviceValue(userId: number, key: string, value: string | null): Promise<void> {
  return writeLearning(() => learningDatabase.setValue(userId, key, value), value !== null);
}

/** The account is gone: so is everything the device learnt about it. */
export function forgetLearningData(userId: number): Promise<void> {
  return writeLearning(() => learningDatabase.forgetUser(userId));
}

export const readLearning = learningDatabase;
