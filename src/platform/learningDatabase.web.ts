import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { AnswerLogRow, ExamLogRow, LearningDatabase, MemoryCardRow } from './learningDatabaseTypes';

/**
 * Web: the learning data in the browser's IndexedDB (through `idb`), every record under its user's id. SQLite in the
 * page would need cross-origin isolation headers on every page the app is served from; IndexedDB needs none.
 */
const NAME = 'qiyan-learning';
const VERSION = 1;

type Owned<T> = T & { userId: number };
/** IndexedDB keys take no booleans: a card's `inReview` is kept as 1 or 0. */
type KeptCard = Omit<Owned<MemoryCardRow>, 'inReview'> & { inReview: 0 | 1 };

interface LearningSchema extends DBSchema {
  cards: {
    key: [number, number];
    value: KeptCard;
    indexes: { due: [number, number, number, number]; user: number };
  };
  answers: {
    key: number;
    value: Owned<AnswerLogRow>;
    indexes: { time: [number, number, number]; user: number };
  };
  exams: {
    key: number;
    value: Owned<ExamLogRow>;
    indexes: { time: [number, number, number]; user: number };
  };
  values: {
    key: [number, string];
    value: { userId: number; key: string; value: string };
    indexes: { user: number };
  };
}

type Db = IDBPDatabase<LearningSchema>;

let opened: Promise<Db> | null = null;

function database(): Promise<Db> {
  opened ??= openDB<LearningSchema>(NAME, VERSION, {
    upgrade(db) {
      const cards = db.createObjectStore('cards', { keyPath: ['userId', 'questionId'] });
      cards.createIndex('due', ['userId', 'professionId', 'inReview', 'due']);
      cards.createIndex('user', 'userId');
      const answers = db.createObjectStore('answers', { autoIncrement: true });
      answers.createIndex('time', ['userId', 'professionId', 'answeredAt']);
      answers.createIndex('user', 'userId');
      const exams = db.createObjectStore('exams', { autoIncrement: true });
      exams.createIndex('time', ['userId', 'professionId', 'handedInAt']);
      exams.createIndex('user', 'userId');
      const values = db.createObjectStore('values', { keyPath: ['userId', 'key'] });
      values.createIndex('user', 'userId');
    },
    // a newer build opened in another tab: let it upgrade; the next call here opens the database again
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

/** The keys of one user and profession, ordered by the third member (a time). */
const inProfession = (userId: number, professionId: number, upTo = Infinity) =>
  IDBKeyRange.bound([userId, professionId, -Infinity], [userId, professionId, upTo]);

const keptCard = (userId: number, card: MemoryCardRow): KeptCard => ({
  ...card,
  userId,
  inReview: card.inReview ? 1 : 0,
});
const readCard = ({ userId: _userId, inReview, ...card }: KeptCard): MemoryCardRow => ({
  ...card,
  inReview: inReview === 1,
});

function strip<T>({ userId: _userId, ...row }: Owned<T>): T {
  return row as T;
}

export const learningDatabase: LearningDatabase = {
  async recordAnswer(userId, answer, card) {
    const db = await database();
    const tx = db.transaction(['answers', 'cards'], 'readwrite');
    await Promise.all([
      tx.objectStore('answers').add({ ...answer, userId }),
      tx.objectStore('cards').put(keptCard(userId, card)),
      tx.done,
    ]);
  },

  async addMissingCards(userId, cards) {
    const db = await database();
    const tx = db.transaction('cards', 'readwrite');
    let added = 0;
    for (const card of cards) {
      if ((await tx.store.getKey([userId, card.questionId])) !== undefined) continue;
      await tx.store.add(keptCard(userId, card));
      added += 1;
    }
    await tx.done;
    return added;
  },

  async card(userId, questionId) {
    const row = await (await database()).get('cards', [userId, questionId]);
    return row ? readCard(row) : null;
  },

  async cards(userId, professionId) {
    const db = await database();
    const rows = await db.getAllFromIndex('cards', 'user', userId);
    return rows
      .filter((row) => row.professionId === professionId)
      .map(readCard)
      .sort((a, b) => a.due - b.due);
  },

  async countDue(userId, professionId, dueBy) {
    const range = IDBKeyRange.bound([userId, professionId, 1, -Infinity], [userId, professionId, 1, dueBy]);
    return (await database()).countFromIndex('cards', 'due', range);
  },

  async answers(userId, professionId) {
    const rows = await (await database()).getAllFromIndex('answers', 'time', inProfession(userId, professionId));
    return rows.map((row) => strip(row));
  },

  async addExam(userId, exam) {
    await (await database()).add('exams', { ...exam, userId });
  },

  async exams(userId, professionId) {
    const rows = await (await database()).getAllFromIndex('exams', 'time', inProfession(userId, professionId));
    return rows.map((row) => strip(row));
  },

  async value(userId, key) {
    return (await (await database()).get('values', [userId, key]))?.value ?? null;
  },

  async setValue(userId, key, value) {
    const db = await database();
    if (value === null) await db.delete('values', [userId, key]);
    else await db.put('values', { userId, key, value });
  },

  async forgetUser(userId) {
    const db = await database();
    const stores = ['cards', 'answers', 'exams', 'values'] as const;
    const tx = db.transaction(stores, 'readwrite');
    for (const name of stores) {
      const index = tx.objectStore(name).index('user');
      for (let cursor = await index.openKeyCursor(userId); cursor; cursor = await cursor.continue()) {
        await tx.objectStore(name).delete(cursor.primaryKey);
      }
    }
    await tx.done;
  },

  close,
};
