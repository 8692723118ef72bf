import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import {
  type BankChapterRow,
  type BankDatabase,
  type BankSummaryRow,
  DeviceFullError,
  isDeviceFull,
} from './bankDatabaseTypes';

/**
 * Web: the downloaded bank in its own IndexedDB database, apart from the learning data: it is content that 更新
 * replaces whole and 删除 throws away, and neither may ever touch the user's own answers.
 */
const NAME = 'qiyan-bank';
const VERSION = 1;

type Owned<T> = T & { userId: number };

interface BankSchema extends DBSchema {
  chapters: { key: [number, number]; value: Owned<BankChapterRow>; indexes: { profession: [number, number] } };
  summaries: { key: [number, number]; value: Owned<BankSummaryRow>; indexes: { user: number } };
}

type Db = IDBPDatabase<BankSchema>;

/** Each step brings a database of the version before it to its own version. */
const steps: ((db: Db) => void)[] = [
  (db) => {
    const chapters = db.createObjectStore('chapters', { keyPath: ['userId', 'categoryId'] });
    chapters.createIndex('profession', ['userId', 'professionId']);
    const summaries = db.createObjectStore('summaries', { keyPath: ['userId', 'professionId'] });
    summaries.createIndex('user', 'userId');
  },
];

let opened: Promise<Db> | null = null;

function database(): Promise<Db> {
  opened ??= openDB<BankSchema>(NAME, VERSION, {
    upgrade(db, oldVersion) {
      for (let version = oldVersion; version < VERSION; version++) steps[version](db);
    },
    blocking() {
      void close();
    },
  }).catch((e) => {
    opened = null;
    throw e;
  });
  return opened;
}

async function close(): Promise<void> {
  const db = opened;
  opened = null;
  if (db) (await db.catch(() => null))?.close();
}

async function writing<T>(task: () => Promise<T>): Promise<T> {
  try {
    return await task();
  } catch (e) {
    throw isDeviceFull(e) ? new DeviceFullError() : e;
  }
}

const strip = <T extends { userId: number }>({ userId: _user, ...rest }: T): Omit<T, 'userId'> => rest;

export const bankDatabase: BankDatabase = {
  putChapter: (userId, chapter) => writing(async () => void (await database()).put('chapters', { ...chapter, userId })),
  chapter: async (userId, categoryId) => {
    const row = await (await database()).get('chapters', [userId, categoryId]);
    return row ? strip(row) : null;
  },
  chapters: async (userId, professionId) =>
    (await (await database()).getAllFromIndex('chapters', 'profession', [userId, professionId])).map(strip),
  putSummary: (userId, summary) =>
    writing(async () => void (await database()).put('summaries', { ...summary, userId })),
  summaries: async (userId) => (await (await database()).getAllFromIndex('summaries', 'user', userId)).map(strip),
  removeProfession: async (userId, professionId) => {
    const db = await database();
    const tx = db.transaction(['chapters', 'summaries'], 'readwrite');
    const keys = await tx.objectStore('chapters').index('profession').getAllKeys([userId, professionId]);
    await Promise.all([
      ...keys.map((key) => tx.objectStore('chapters').delete(key)),
      tx.objectStore('summaries').delete([userId, professionId]),
    ]);
    await tx.done;
  },
  forgetUser: async (userId) => {
    const db = await database();
    const tx = db.transaction(['chapters', 'summaries'], 'readwrite');
    const range = IDBKeyRange.bound([userId, -Infinity], [userId, Infinity]);
    await Promise.all([tx.objectStore('chapters').delete(range), tx.objectStore('summaries').delete(range)]);
    await tx.done;
  },
  close,
};
