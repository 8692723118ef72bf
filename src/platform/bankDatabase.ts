import * as SQLite from 'expo-sqlite';
import {
  type BankChapterRow,
  type BankDatabase,
  type BankSummaryRow,
  DeviceFullError,
  isDeviceFull,
} from './bankDatabaseTypes';

/**
 * Android: the downloaded bank in an SQLite file of its own, apart from the learning data: it is content that 更新
 * replaces whole and 删除 throws away, and neither may ever touch the user's own answers. Values go in as bound
 * parameters; calls run one after another.
 */
const FILE = 'bank.db';

/** Each step brings a database of the version before it to the next; `user_version` says how far it has come. */
const STEPS = [
  `CREATE TABLE bank_chapters (
     user_id INTEGER NOT NULL, category_id INTEGER NOT NULL, profession_id INTEGER NOT NULL, name TEXT NOT NULL,
     path TEXT NOT NULL, list TEXT NOT NULL, questions INTEGER NOT NULL, saved_at INTEGER NOT NULL,
     PRIMARY KEY (user_id, category_id));
   CREATE INDEX bank_chapters_profession ON bank_chapters (user_id, profession_id);
   CREATE TABLE bank_summaries (
     user_id INTEGER NOT NULL, profession_id INTEGER NOT NULL, profession_name TEXT NOT NULL,
     chapters INTEGER NOT NULL, questions INTEGER NOT NULL, bytes INTEGER NOT NULL, missing INTEGER NOT NULL,
     locked INTEGER NOT NULL, updated_at INTEGER NOT NULL, PRIMARY KEY (user_id, profession_id));`,
];

interface ChapterRecord {
  category_id: number;
  profession_id: number;
  name: string;
  path: string;
  list: string;
  questions: number;
  saved_at: number;
}

interface SummaryRecord {
  profession_id: number;
  profession_name: string;
  chapters: number;
  questions: number;
  bytes: number;
  missing: number;
  locked: number;
  updated_at: number;
}

const toChapter = (r: ChapterRecord): BankChapterRow => ({
  categoryId: r.category_id,
  professionId: r.profession_id,
  name: r.name,
  path: r.path,
  list: r.list,
  questions: r.questions,
  savedAt: r.saved_at,
});

const toSummary = (r: SummaryRecord): BankSummaryRow => ({
  professionId: r.profession_id,
  professionName: r.profession_name,
  chapters: r.chapters,
  questions: r.questions,
  bytes: r.bytes,
  missing: r.missing,
  locked: r.locked,
  updatedAt: r.updated_at,
});

async function open(): Promise<SQLite.SQLiteDatabase> {
  const db = await SQLite.openDatabaseAsync(FILE);
  await db.execAsync('PRAGMA journal_mode = WAL;');
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  for (let version = row?.user_version ?? 0; version < STEPS.length; version++) {
    await db.withTransactionAsync(async () => {
      await db.execAsync(`${STEPS[version]} PRAGMA user_version = ${version + 1};`);
    });
  }
  return db;
}

let opened: Promise<SQLite.SQLiteDatabase> | null = null;
let queue: Promise<unknown> = Promise.resolve();

function run<T>(task: (db: SQLite.SQLiteDatabase) => Promise<T>): Promise<T> {
  const next = queue.then(async () => {
    opened ??= open().catch((e) => {
      opened = null;
      throw e;
    });
    try {
      return await task(await opened);
    } catch (e) {
      throw isDeviceFull(e) ? new DeviceFullError() : e;
    }
  });
  queue = next.catch(() => undefined);
  return next;
}

export const bankDatabase: BankDatabase = {
  putChapter: (userId, c) =>
    run(async (db) => {
      await db.runAsync(
        `INSERT INTO bank_chapters (user_id, category_id, profession_id, name, path, list, questions, saved_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, category_id) DO UPDATE SET profession_id = excluded.profession_id,
           name = excluded.name, path = excluded.path, list = excluded.list, questions = excluded.questions,
           saved_at = excluded.saved_at`,
        [userId, c.categoryId, c.professionId, c.name, c.path, c.list, c.questions, c.savedAt],
      );
    }),
  chapter: (userId, categoryId) =>
    run(async (db) => {
      const row = await db.getFirstAsync<ChapterRecord>(
        'SELECT * FROM bank_chapters WHERE user_id = ? AND category_id = ?',
        [userId, categoryId],
      );
      return row ? toChapter(row) : null;
    }),
  chapters: (userId, professionId) =>
    run(async (db) =>
      (
        await db.getAllAsync<ChapterRecord>('SELECT * FROM bank_chapters WHERE user_id = ? AND profession_id = ?', [
          userId,
          professionId,
        ])
      ).map(toChapter),
    ),
  putSummary: (userId, s) =>
    run(async (db) => {
      await db.runAsync(
        `INSERT INTO bank_summaries (user_id, profession_id, profession_name, chapters, questions, bytes, missing,
           locked, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, profession_id) DO UPDATE SET profession_name = excluded.profession_name,
           chapters = excluded.chapters, questions = excluded.questions, bytes = excluded.bytes,
           missing = excluded.missing, locked = excluded.locked, updated_at = excluded.updated_at`,
        [userId, s.professionId, s.professionName, s.chapters, s.questions, s.bytes, s.missing, s.locked, s.updatedAt],
      );
    }),
  summaries: (userId) =>
    run(async (db) =>
      (await db.getAllAsync<SummaryRecord>('SELECT * FROM bank_summaries WHERE user_id = ?', [userId])).map(toSummary),
    ),
  removeProfession: (userId, professionId) =>
    run((db) =>
      db.withTransactionAsync(async () => {
        await db.runAsync('DELETE FROM bank_chapters WHERE user_id = ? AND profession_id = ?', [userId, professionId]);
        await db.runAsync('DELETE FROM bank_summaries WHERE user_id = ? AND profession_id = ?', [userId, professionId]);
      }),
    ),
  forgetUser: (userId) =>
    run((db) =>
      db.withTransactionAsync(async () => {
        await db.runAsync('DELETE FROM bank_chapters WHERE user_id = ?', [userId]);
        await db.runAsync('DELETE FROM bank_summaries WHERE user_id = ?', [userId]);
      }),
    ),
  close: async () => {
    const db = opened;
    opened = null;
    if (db) await (await db.catch(() => null))?.closeAsync();
  },
};
