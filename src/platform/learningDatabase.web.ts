import { type IDBPDatabase, openDB } from 'idb';
import { checkAnswer, checkCard, checkExam, checkMark } from './checkLearningRows';
import { eventTime } from './eventTime';
import { indexedDbLearningSteps, type KeptCard, type LearningSchema } from './indexedDbLearningSteps';
import type {
  ChangeLogRow,
  LearningDatabase,
  LearningEvent,
  LoggedAnswer,
  LoggedExam,
  MemoryCardRow,
} from './learningDatabaseTypes';
import { newEventId } from './learningEventId';

/**
 * Web: the learning data in the browser's IndexedDB (through `idb`), every record under its user's id. SQLite in the
 * page would need cross-origin isolation headers on every page the app is served from; IndexedDB needs none.
 */
const NAME = 'qiyan-learning';

type Db = IDBPDatabase<LearningSchema>;

let opened: Promise<Db> | null = null;

function database(): Promise<Db> {
  opened ??= openDB<LearningSchema>(NAME, indexedDbLearningSteps.length, {
    // each step from the version the database is at; a failed step aborts the upgrade, and the open fails with it
    upgrade(db, oldVersion, _newVersion, tx) {
      const steps = indexedDbLearningSteps.slice(oldVersion);
      (async () => {
        for (const step of steps) await step(db, tx);
      })().catch((e: unknown) => {
        console.warn('[learning] upgrade failed', e instanceof Error ? e.message : e);
        tx.abort();
      });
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

/** what a kept event has beside its row */
interface Kept {
  userId: number;
  synced: 0 | 1;
}

const keptCard = (userId: number, card: MemoryCardRow): KeptCard => ({
  ...card,
  userId,
  inReview: card.inReview ? 1 : 0,
});
const readCard = ({ userId: _userId, inReview, ...card }: KeptCard): MemoryCardRow => ({
  ...card,
  inReview: inReview === 1,
});

function strip<T extends { eventId: string }>({ userId: _userId, synced: _synced, ...row }: T & Kept): T {
  return row as unknown as T;
}

export const learningDatabase: LearningDatabase = {
  async recordAnswer(userId, answer, card) {
    const db = await database();
    checkAnswer(answer);
    checkCard(card);
    const tx = db.transaction(['answers', 'cards'], 'readwrite');
    await Promise.all([
      tx.objectStore('answers').add({ ...answer, eventId: answer.eventId ?? newEventId(), userId, synced: 0 }),
      tx.objectStore('cards').put(keptCard(userId, card)),
      tx.done,
    ]);
  },

  async addMissingCards(userId, cards) {
    cards.forEach(checkCard);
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
    return rows.map((row) => strip<LoggedAnswer>(row));
  },

  async addExam(userId, exam) {
    checkExam(exam);
    await (await database()).add('exams', { ...exam, eventId: exam.eventId ?? newEventId(), userId, synced: 0 });
  },

  async exams(userId, professionId) {
    const rows = await (await database()).getAllFromIndex('exams', 'time', inProfession(userId, professionId));
    return rows.map((row) => strip<LoggedExam>(row));
  },

  async addMark(userId, mark) {
    checkMark(mark);
    await (await database()).put('marks', { ...mark, userId });
  },

  async removeMark(userId, questionId) {
    await (await database()).delete('marks', [userId, questionId]);
  },

  async marks(userId, professionId) {
    const rows = await (await database()).getAllFromIndex('marks', 'time', inProfession(userId, professionId));
    return rows.map(({ userId: _userId, ...mark }) => mark);
  },

  async value(userId, key) {
    return (await (await database()).get('values', [userId, key]))?.value ?? null;
  },

  async setValue(userId, key, value) {
    const db = await database();
    if (value === null) await db.delete('values', [userId, key]);
    else await db.put('values', { userId, key, value });
  },

  async addChange(userId, change) {
    await (await database()).add('changes', { ...change, userId, synced: 0 });
  },

  async changes(userId) {
    const rows = await (await database()).getAllFromIndex('changes', 'user', userId);
    return rows
      .map((row) => strip<ChangeLogRow>(row))
      .sort((a, b) => a.changedAt - b.changedAt || (a.eventId < b.eventId ? -1 : 1));
  },

  async unsyncedEvents(userId, limit) {
    const db = await database();
    const unsynced = IDBKeyRange.only([userId, 0]);
    const events: LearningEvent[] = [
      ...(await db.getAllFromIndex('answers', 'unsynced', unsynced)).map((row) => ({
        type: 'answer' as const,
        row: strip<LoggedAnswer>(row),
      })),
      ...(await db.getAllFromIndex('exams', 'unsynced', unsynced)).map((row) => ({
        type: 'exam' as const,
        row: strip<LoggedExam>(row),
      })),
      ...(await db.getAllFromIndex('changes', 'unsynced', unsynced)).map((row) => ({
        type: 'change' as const,
        row: strip<ChangeLogRow>(row),
      })),
    ];
    return events.sort((a, b) => eventTime(a) - eventTime(b)).slice(0, limit);
  },

  async countUnsynced(userId) {
    const db = await database();
    const unsynced = IDBKeyRange.only([userId, 0]);
    const counts = await Promise.all(
      (['answers', 'exams', 'changes'] as const).map((name) => db.countFromIndex(name, 'unsynced', unsynced)),
    );
    return counts.reduce((a, b) => a + b, 0);
  },

  async markSynced(userId, eventIds) {
    const db = await database();
    const tx = db.transaction(['answers', 'exams', 'changes'], 'readwrite');
    for (const eventId of eventIds) {
      for (const name of ['answers', 'exams'] as const) {
        const store = tx.objectStore(name);
        const key = await store.index('event').getKey([userId, eventId]);
        const row = key === undefined ? undefined : await store.get(key);
        if (key !== undefined && row) await store.put({ ...row, synced: 1 }, key);
      }
      const change = await tx.objectStore('changes').get([userId, eventId]);
      if (change) await tx.objectStore('changes').put({ ...change, synced: 1 });
    }
    await tx.done;
  },

  async addSyncedEvents(userId, events) {
    for (const event of events) {
      if (event.type === 'answer') checkAnswer(event.row);
      if (event.type === 'exam') checkExam(event.row);
    }
    const db = await database();
    const tx = db.transaction(['answers', 'exams', 'changes'], 'readwrite');
    let added = 0;
    for (const event of events) {
      const { eventId } = event.row;
      if (event.type === 'change') {
        const store = tx.objectStore('changes');
        const kept = await store.get([userId, eventId]);
        if (!kept) added += 1;
        await store.put({ ...(kept ?? event.row), userId, synced: 1 });
        continue;
      }
      const store = tx.objectStore(event.type === 'answer' ? 'answers' : 'exams');
      const key = await store.index('event').getKey([userId, eventId]);
      // kept already: this device made it, and the server's reply to its push was lost
      if (key !== undefined) {
        const kept = await store.get(key);
        if (kept) await store.put({ ...kept, synced: 1 }, key);
        continue;
      }
      await store.add({ ...event.row, userId, synced: 1 } as never);
      added += 1;
    }
    await tx.done;
    return added;
  },

  async putCards(userId, cards) {
    cards.forEach(checkCard);
    const db = await database();
    const tx = db.transaction('cards', 'readwrite');
    for (const card of cards) await tx.store.put(keptCard(userId, card));
    await tx.done;
  },

  async clearProfession(userId, professionId, upTo) {
    const db = await database();
    const tx = db.transaction(['answers', 'exams', 'cards'], 'readwrite');
    for (const name of ['answers', 'exams'] as const) {
      const range = inProfession(userId, professionId, upTo);
      for (
        let cursor = await tx.objectStore(name).index('time').openCursor(range);
        cursor;
        cursor = await cursor.continue()
      ) {
        await cursor.delete();
      }
    }
    const cards = tx.objectStore('cards');
    for (let cursor = await cards.index('user').openCursor(userId); cursor; cursor = await cursor.continue()) {
      if (cursor.value.professionId === professionId) await cursor.delete();
    }
    await tx.done;
  },

  async forgetUser(userId) {
    const db = await database();
    const stores = ['cards', 'answers', 'exams', 'changes', 'marks', 'values'] as const;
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
