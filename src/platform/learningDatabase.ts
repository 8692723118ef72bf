import * as SQLite from 'expo-sqlite';
import { checkAnswer, checkCard, checkExam, checkMark } from './checkLearningRows';
import type { LearningDatabase, LoggedAnswer, LoggedExam, MarkRow, MemoryCardRow } from './learningDatabaseTypes';
import { newEventId } from './learningEventId';
import { sqliteLearningSteps } from './sqliteLearningSteps';

/**
 * Android: the learning data in an SQLite file of the app (expo-sqlite), every row under its user's id. Every value
 * goes in as a bound parameter. Calls run one after another, so a transaction never interleaves with another call.
 */
const FILE = 'learning.db';

interface CardRecord {
  question_id: number;
  category_id: number;
  profession_id: number;
  due: number;
  interval_days: number;
  state: string;
  updated_at: number;
  in_review: number;
}

interface AnswerRecord {
  event_id: string;
  question_id: number;
  category_id: number;
  profession_id: number;
  answered_at: number;
  correct: number;
  mode: string;
  seconds: number;
}

interface ExamRecord {
  event_id: string;
  profession_id: number;
  category_id: number | null;
  title: string;
  handed_in_at: number;
  total: number;
  answered: number;
  correct: number;
  wrong: number;
  used_seconds: number | null;
  limit_minutes: number | null;
}

const toCard = (r: CardRecord): MemoryCardRow => ({
  questionId: r.question_id,
  categoryId: r.category_id,
  professionId: r.profession_id,
  due: r.due,
  intervalDays: r.interval_days,
  state: r.state,
  updatedAt: r.updated_at,
  inReview: r.in_review === 1,
});

const toAnswer = (r: AnswerRecord): LoggedAnswer => ({
  eventId: r.event_id,
  questionId: r.question_id,
  categoryId: r.category_id,
  professionId: r.profession_id,
  answeredAt: r.answered_at,
  correct: r.correct === 1,
  mode: r.mode,
  seconds: r.seconds,
});

const toExam = (r: ExamRecord): LoggedExam => ({
  eventId: r.event_id,
  professionId: r.profession_id,
  categoryId: r.category_id,
  title: r.title,
  handedInAt: r.handed_in_at,
  total: r.total,
  answered: r.answered,
  correct: r.correct,
  wrong: r.wrong,
  usedSeconds: r.used_seconds,
  limitMinutes: r.limit_minutes,
});

const CARD_COLUMNS = 'question_id, category_id, profession_id, due, interval_days, state, updated_at, in_review';
const CARD_UPDATE = CARD_COLUMNS.split(', ')
  .slice(1)
  .map((column) => `${column} = excluded.${column}`)
  .join(', ');
const cardParams = (userId: number, c: MemoryCardRow) => [
  userId,
  c.questionId,
  c.categoryId,
  c.professionId,
  c.due,
  c.intervalDays,
  c.state,
  c.updatedAt,
  c.inReview ? 1 : 0,
];

/** Brings the file to the newest schema, one step at a time from the version it is at. */
async function open(): Promise<SQLite.SQLiteDatabase> {
  const db = await SQLite.openDatabaseAsync(FILE);
  await db.execAsync('PRAGMA journal_mode = WAL');
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  for (let version = row?.user_version ?? 0; version < sqliteLearningSteps.length; version += 1) {
    await db.withTransactionAsync(async () => {
      await db.execAsync(sqliteLearningSteps[version]);
      await db.execAsync(`PRAGMA user_version = ${version + 1}`);
    });
  }
  return db;
}

let opened: Promise<SQLite.SQLiteDatabase> | null = null;
let queue: Promise<unknown> = Promise.resolve();

/** Runs `task` on the open database after every call before it has ended. */
function run<T>(task: (db: SQLite.SQLiteDatabase) => Promise<T>): Promise<T> {
  const next = queue.then(async () => {
    opened ??= open().catch((e) => {
      opened = null;
      throw e;
    });
    return task(await opened);
  });
  queue = next.catch(() => undefined);
  return next;
}

export const learningDatabase: LearningDatabase = {
  recordAnswer: (userId, answer, card) =>
    run((db) =>
      db.withTransactionAsync(async () => {
        checkAnswer(answer);
        checkCard(card);
        await db.runAsync(
          `INSERT INTO answer_log (event_id, user_id, question_id, category_id, profession_id, answered_at, correct,
           mode, seconds) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          [
            answer.eventId ?? newEventId(),
            userId,
            answer.questionId,
            answer.categoryId,
            answer.professionId,
            answer.answeredAt,
            answer.correct ? 1 : 0,
            answer.mode,
            answer.seconds,
          ],
        );
        await db.runAsync(
          `INSERT INTO memory_cards (user_id, ${CARD_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT (user_id, question_id) DO UPDATE SET ${CARD_UPDATE}`,
          cardParams(userId, card),
        );
      }),
    ),

  addMissingCards: (userId, cards) =>
    run(async (db) => {
      cards.forEach(checkCard);
      let added = 0;
      await db.withTransactionAsync(async () => {
        for (const card of cards) {
          const result = await db.runAsync(
            `INSERT INTO memory_cards (user_id, ${CARD_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
             ON CONFLICT (user_id, question_id) DO NOTHING`,
            cardParams(userId, card),
          );
          added += result.changes;
        }
      });
      return added;
    }),

  card: (userId, questionId) =>
    run(async (db) => {
      const row = await db.getFirstAsync<CardRecord>(
        `SELECT ${CARD_COLUMNS} FROM memory_cards WHERE user_id = ? AND question_id = ?`,
        [userId, questionId],
      );
      return row ? toCard(row) : null;
    }),

  cards: (userId, professionId) =>
    run(async (db) =>
      (
        await db.getAllAsync<CardRecord>(
          `SELECT ${CARD_COLUMNS} FROM memory_cards WHERE user_id = ? AND profession_id = ? ORDER BY due`,
          [userId, professionId],
        )
      ).map(toCard),
    ),

  countDue: (userId, professionId, dueBy) =>
    run(async (db) => {
      const row = await db.getFirstAsync<{ n: number }>(
        'SELECT COUNT(*) AS n FROM memory_cards WHERE user_id = ? AND profession_id = ? AND in_review = 1 AND due <= ?',
        [userId, professionId, dueBy],
      );
      return row?.n ?? 0;
    }),

  answers: (userId, professionId) =>
    run(async (db) =>
      (
        await db.getAllAsync<AnswerRecord>(
          `SELECT event_id, question_id, category_id, profession_id, answered_at, correct, mode, seconds FROM answer_log
           WHERE user_id = ? AND profession_id = ? ORDER BY answered_at, id`,
          [userId, professionId],
        )
      ).map(toAnswer),
    ),

  addExam: (userId, exam) =>
    run(async (db) => {
      checkExam(exam);
      await db.runAsync(
        `INSERT INTO exam_log (event_id, user_id, profession_id, category_id, title, handed_in_at, total, answered,
         correct, wrong, used_seconds, limit_minutes) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          exam.eventId ?? newEventId(),
          userId,
          exam.professionId,
          exam.categoryId,
          exam.title,
          exam.handedInAt,
          exam.total,
          exam.answered,
          exam.correct,
          exam.wrong,
          exam.usedSeconds,
          exam.limitMinutes,
        ],
      );
    }),

  exams: (userId, professionId) =>
    run(async (db) =>
      (
        await db.getAllAsync<ExamRecord>(
          `SELECT event_id, profession_id, category_id, title, handed_in_at, total, answered, correct, wrong, used_seconds,
           limit_minutes FROM exam_log WHERE user_id = ? AND profession_id = ? ORDER BY handed_in_at, id`,
          [userId, professionId],
        )
      ).map(toExam),
    ),

  addMark: (userId, mark) =>
    run(async (db) => {
      checkMark(mark);
      await db.runAsync(
        `INSERT INTO question_marks (user_id, question_id, category_id, profession_id, marked_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, question_id) DO UPDATE SET category_id = excluded.category_id,
         profession_id = excluded.profession_id, marked_at = excluded.marked_at`,
        [userId, mark.questionId, mark.categoryId, mark.professionId, mark.markedAt],
      );
    }),

  removeMark: (userId, questionId) =>
    run(async (db) => {
      await db.runAsync('DELETE FROM question_marks WHERE user_id = ? AND question_id = ?', [userId, questionId]);
    }),

  marks: (userId, professionId) =>
    run(async (db) =>
      (
        await db.getAllAsync<{ question_id: number; category_id: number; profession_id: number; marked_at: number }>(
          `SELECT question_id, category_id, profession_id, marked_at FROM question_marks
           WHERE user_id = ? AND profession_id = ? ORDER BY marked_at, question_id`,
          [userId, professionId],
        )
      ).map((r): MarkRow => ({
        questionId: r.question_id,
        categoryId: r.category_id,
        professionId: r.profession_id,
        markedAt: r.marked_at,
      })),
    ),

  value: (userId, key) =>
    run(async (db) => {
      const row = await db.getFirstAsync<{ value: string }>(
        'SELECT value FROM user_values WHERE user_id = ? AND key = ?',
        [userId, key],
      );
      return row?.value ?? null;
    }),

  setValue: (userId, key, value) =>
    run(async (db) => {
      if (value === null) await db.runAsync('DELETE FROM user_values WHERE user_id = ? AND key = ?', [userId, key]);
      else {
        await db.runAsync(
          `INSERT INTO user_values (user_id, key, value) VALUES (?, ?, ?)
           ON CONFLICT (user_id, key) DO UPDATE SET value = excluded.value`,
          [userId, key, value],
        );
      }
    }),

  forgetUser: (userId) =>
    run((db) =>
      db.withTransactionAsync(async () => {
        for (const table of ['memory_cards', 'answer_log', 'exam_log', 'change_log', 'question_marks', 'user_values']) {
          await db.runAsync(`DELETE FROM ${table} WHERE user_id = ?`, [userId]);
        }
      }),
    ),

  close: () =>
    run(async (db) => {
      opened = null;
      await db.closeAsync();
    }),
};
