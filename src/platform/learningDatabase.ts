import * as SQLite from 'expo-sqlite';
import { checkAnswer, checkCard, checkExam, checkMark } from './checkLearningRows';
import { eventTime } from './eventTime';
import type {
  AnswerLogRow,
  ChangeLogRow,
  ExamLogRow,
  LearningDatabase,
  LearningEvent,
  LoggedAnswer,
  LoggedExam,
  MarkRow,
  MemoryCardRow,
} from './learningDatabaseTypes';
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

/** A new event of the log (one it has already stays as it is): 1 when it was added. */
async function insertAnswer(db: SQLite.SQLiteDatabase, userId: number, answer: AnswerLogRow, synced: 0 | 1) {
  const result = await db.runAsync(
    `INSERT INTO answer_log (event_id, user_id, question_id, category_id, profession_id, answered_at, correct, mode,
     seconds, synced) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, event_id) DO NOTHING`,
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
      synced,
    ],
  );
  return result.changes;
}

async function insertExam(db: SQLite.SQLiteDatabase, userId: number, exam: ExamLogRow, synced: 0 | 1) {
  const result = await db.runAsync(
    `INSERT INTO exam_log (event_id, user_id, profession_id, category_id, title, handed_in_at, total, answered,
     correct, wrong, used_seconds, limit_minutes, synced) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, event_id) DO NOTHING`,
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
      synced,
    ],
  );
  return result.changes;
}

async function insertChange(db: SQLite.SQLiteDatabase, userId: number, change: ChangeLogRow, synced: 0 | 1) {
  const result = await db.runAsync(
    `INSERT INTO change_log (user_id, event_id, kind, profession_id, key, value, changed_at, synced)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, event_id) DO NOTHING`,
    [userId, change.eventId, change.kind, change.professionId, change.key, change.value, change.changedAt, synced],
  );
  return result.changes;
}

const putCard = (db: SQLite.SQLiteDatabase, userId: number, card: MemoryCardRow) =>
  db.runAsync(
    `INSERT INTO memory_cards (user_id, ${CARD_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, question_id) DO UPDATE SET ${CARD_UPDATE}`,
    cardParams(userId, card),
  );

const ANSWER_COLUMNS = 'event_id, question_id, category_id, profession_id, answered_at, correct, mode, seconds';
const EXAM_COLUMNS =
  'event_id, profession_id, category_id, title, handed_in_at, total, answered, correct, wrong, used_seconds, limit_minutes';

interface ChangeRecord {
  event_id: string;
  kind: 'setting' | 'clear';
  profession_id: number | null;
  key: string | null;
  value: string | null;
  changed_at: number;
}
const CHANGE_COLUMNS = 'event_id, kind, profession_id, key, value, changed_at';
const toChange = (r: ChangeRecord): ChangeLogRow => ({
  eventId: r.event_id,
  kind: r.kind,
  professionId: r.profession_id,
  key: r.key,
  value: r.value,
  changedAt: r.changed_at,
});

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
        await insertAnswer(db, userId, answer, 0);
        await putCard(db, userId, card);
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
          `SELECT ${ANSWER_COLUMNS} FROM answer_log
           WHERE user_id = ? AND profession_id = ? ORDER BY answered_at, id`,
          [userId, professionId],
        )
      ).map(toAnswer),
    ),

  addExam: (userId, exam) =>
    run(async (db) => {
      checkExam(exam);
      await insertExam(db, userId, exam, 0);
    }),

  exams: (userId, professionId) =>
    run(async (db) =>
      (
        await db.getAllAsync<ExamRecord>(
          `SELECT ${EXAM_COLUMNS} FROM exam_log WHERE user_id = ? AND profession_id = ? ORDER BY handed_in_at, id`,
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

  addChange: (userId, change) =>
    run(async (db) => {
      await insertChange(db, userId, change, 0);
    }),

  changes: (userId) =>
    run(async (db) =>
      (
        await db.getAllAsync<ChangeRecord>(
          `SELECT ${CHANGE_COLUMNS} FROM change_log WHERE user_id = ? ORDER BY changed_at, event_id`,
          [userId],
        )
      ).map(toChange),
    ),

  unsyncedEvents: (userId, limit) =>
    run(async (db) => {
      const unsynced = <T>(table: string, columns: string, time: string) =>
        db.getAllAsync<T>(
          `SELECT ${columns} FROM ${table} WHERE user_id = ? AND synced = 0 ORDER BY ${time}, event_id LIMIT ?`,
          [userId, limit],
        );
      const events: LearningEvent[] = [
        ...(await unsynced<AnswerRecord>('answer_log', ANSWER_COLUMNS, 'answered_at')).map((r) => ({
          type: 'answer' as const,
          row: toAnswer(r),
        })),
        ...(await unsynced<ExamRecord>('exam_log', EXAM_COLUMNS, 'handed_in_at')).map((r) => ({
          type: 'exam' as const,
          row: toExam(r),
        })),
        ...(await unsynced<ChangeRecord>('change_log', CHANGE_COLUMNS, 'changed_at')).map((r) => ({
          type: 'change' as const,
          row: toChange(r),
        })),
      ];
      return events.sort((a, b) => eventTime(a) - eventTime(b)).slice(0, limit);
    }),

  countUnsynced: (userId) =>
    run(async (db) => {
      const row = await db.getFirstAsync<{ n: number }>(
        `SELECT (SELECT COUNT(*) FROM answer_log WHERE user_id = ? AND synced = 0)
          + (SELECT COUNT(*) FROM exam_log WHERE user_id = ? AND synced = 0)
          + (SELECT COUNT(*) FROM change_log WHERE user_id = ? AND synced = 0) AS n`,
        [userId, userId, userId],
      );
      return row?.n ?? 0;
    }),

  markSynced: (userId, eventIds) =>
    run((db) =>
      db.withTransactionAsync(async () => {
        for (const id of eventIds) {
          for (const table of ['answer_log', 'exam_log', 'change_log']) {
            await db.runAsync(`UPDATE ${table} SET synced = 1 WHERE user_id = ? AND event_id = ?`, [userId, id]);
          }
        }
      }),
    ),

  addSyncedEvents: (userId, events) =>
    run(async (db) => {
      for (const event of events) {
        if (event.type === 'answer') checkAnswer(event.row);
        if (event.type === 'exam') checkExam(event.row);
      }
      let added = 0;
      await db.withTransactionAsync(async () => {
        for (const event of events) {
          const table = { answer: 'answer_log', exam: 'exam_log', change: 'change_log' }[event.type];
          const changes =
            event.type === 'answer'
              ? await insertAnswer(db, userId, event.row, 1)
              : event.type === 'exam'
                ? await insertExam(db, userId, event.row, 1)
                : await insertChange(db, userId, event.row, 1);
          // kept already: this device made it, and the server's reply to its push was lost
          if (changes === 0) {
            await db.runAsync(`UPDATE ${table} SET synced = 1 WHERE user_id = ? AND event_id = ?`, [
              userId,
              event.row.eventId,
            ]);
          }
          added += changes;
        }
      });
      return added;
    }),

  putCards: (userId, cards) =>
    run(async (db) => {
      cards.forEach(checkCard);
      await db.withTransactionAsync(async () => {
        for (const card of cards) await putCard(db, userId, card);
      });
    }),

  clearProfession: (userId, professionId, upTo) =>
    run((db) =>
      db.withTransactionAsync(async () => {
        await db.runAsync('DELETE FROM answer_log WHERE user_id = ? AND profession_id = ? AND answered_at <= ?', [
          userId,
          professionId,
          upTo,
        ]);
        await db.runAsync('DELETE FROM exam_log WHERE user_id = ? AND profession_id = ? AND handed_in_at <= ?', [
          userId,
          professionId,
          upTo,
        ]);
        await db.runAsync('DELETE FROM memory_cards WHERE user_id = ? AND profession_id = ?', [userId, professionId]);
      }),
    ),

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
