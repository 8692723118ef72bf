import type { QueryKey } from '@tanstack/react-query';
import type { QuestionRecord } from '../api/tiku';
import { learningDatabase } from '../platform/learningDatabase';
import type { ExamLogRow, MemoryCardRow } from '../platform/learningDatabaseTypes';
import { newEventId } from '../platform/learningEventId';
import { askToKeepStorage } from '../platform/persistentStorage';
import { EVERYTHING, learningChanged } from './learningChanges';
import { learningKeys } from './learningKeys';
import { type LearningValueKey, reviewSetKey, type SyncedValueKey } from './learningValueKeys';
import { applyReviewSetMark, type ReviewSetMark } from './reviewSetMarks';

/**
 * The user's learning data, written for the app's features; each write, once done (or failed), says what it changed
 * (`learningChanges`), and the query cache reads again those reads of `learningQueries` only.
 */

export interface AnswerGiven {
  record: QuestionRecord;
  mode: string;
  seconds: number;
  at: number;
}

/** Writes run one after another, so two answers never read the same card before either has written it. */
let writes: Promise<unknown> = Promise.resolve();

export interface WriteOptions {
  /** the reads it may change, as prefixes of `learningKeys`; unsaid: every read (the sync's pages) */
  changed?: readonly QueryKey[];
  /** the write leaves on the device what no server holds */
  holdsData?: boolean;
}

/** Runs one write after the ones before it, then says what it changed. */
export function writeLearning<T>(
  task: () => Promise<T>,
  { changed = EVERYTHING, holdsData = false }: WriteOptions = {},
): Promise<T> {
  const next = writes.then(task);
  writes = next.catch(() => undefined);
  // now the device holds what no server does: the browser must not evict it
  if (holdsData) void next.then(askToKeepStorage, () => undefined);
  // the caller goes on once the reads on screen show the write
  return next.finally(() => learningChanged(changed));
}

/** What an answer or a hand-in in the profession changes: the question's card, the profession's reads, the count unsynced. */
const answerChanges = (userId: number, professionId: number, questionId?: number) => [
  ...(questionId === undefined ? [] : [learningKeys.card(userId, questionId)]),
  learningKeys.profession(userId, professionId),
  learningKeys.unsynced(userId),
];

/** One answer into the log and onto the question's memory card. The scheduler comes with the answer screens. */
export function recordAnswer(userId: number, given: AnswerGiven): Promise<void> {
  const { question_id: questionId, profession_id: professionId } = given.record;
  return writeLearning(
    async () => {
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
    },
    { changed: answerChanges(userId, professionId, questionId), holdsData: true },
  );
}

export function recordExam(userId: number, exam: ExamLogRow): Promise<void> {
  return writeLearning(() => learningDatabase.addExam(userId, exam), {
    changed: answerChanges(userId, exam.professionId),
    holdsData: true,
  });
}

/** `marker` null: the seeding is not done yet (some records could not be placed). */
export function addSeededCards(
  userId: number,
  cards: readonly MemoryCardRow[],
  marker: LearningValueKey | null,
): Promise<void> {
  return writeLearning(
    async () => {
      await learningDatabase.addMissingCards(userId, cards);
      if (marker !== null) await learningDatabase.setValue(userId, marker, String(Date.now()));
    },
    { changed: [learningKeys.user(userId)], holdsData: cards.length > 0 },
  );
}

/**
 * A value the user set (the exam date, the plan's settings): kept, and logged as a change for the user's other
 * devices, where the later change of a key wins.
 */
export function setLearningValue(userId: number, key: SyncedValueKey, value: string | null): Promise<void> {
  return writeLearning(
    async () => {
      await learningDatabase.setValue(userId, key, value);
      await learningDatabase.addChange(userId, {
        eventId: newEventId(),
        kind: 'setting',
        professionId: null,
        key,
        value,
        changedAt: Date.now(),
      });
    },
    { changed: [learningKeys.value(userId, key), learningKeys.unsynced(userId)], holdsData: value !== null },
  );
}

/** "移出复习" or "标为已掌握" on a question of the review: its card changes now, and the mark travels as a change. */
export function markReviewSet(userId: number, questionId: number, action: ReviewSetMark['action']): Promise<void> {
  return writeLearning(
    async () => {
      const card = await learningDatabase.card(userId, questionId);
      if (!card) return;
      const mark: ReviewSetMark = { action, at: Date.now() };
      const value = JSON.stringify(mark);
      await learningDatabase.putCards(userId, [applyReviewSetMark(card, mark)]);
      await learningDatabase.setValue(userId, reviewSetKey(questionId), value);
      await learningDatabase.addChange(userId, {
        eventId: newEventId(),
        kind: 'setting',
        professionId: null,
        key: reviewSetKey(questionId),
        value,
        changedAt: mark.at,
      });
    },
    { changed: [learningKeys.user(userId)], holdsData: true },
  );
}

/** A value changed from what it is now, in the one line of writes: two changes in a row never lose one. */
export function updateLearningValue(
  userId: number,
  key: LearningValueKey,
  change: (before: string | null) => string | null,
): Promise<void> {
  return writeLearning(
    async () => learningDatabase.setValue(userId, key, change(await learningDatabase.value(userId, key))),
    { changed: [learningKeys.value(userId, key)], holdsData: true },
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
export function setDeviceValue(userId: number, key: LearningValueKey, value: string | null): Promise<void> {
  return writeLearning(() => learningDatabase.setValue(userId, key, value), {
    changed: [learningKeys.value(userId, key)],
    holdsData: value !== null,
  });
}

/** The account is gone: so is everything the device learnt about it. */
export function forgetLearningData(userId: number): Promise<void> {
  return writeLearning(() => learningDatabase.forgetUser(userId), { changed: [learningKeys.user(userId)] });
}
