import type { DBSchema, IDBPDatabase, IDBPTransaction, StoreNames } from 'idb';
import type { AnswerLogRow, ChangeLogRow, ExamLogRow, MarkRow, MemoryCardRow } from './learningDatabaseTypes';
import { newEventId } from './learningEventId';

type Owned<T> = T & { userId: number };
/** IndexedDB keys take no booleans: a card's `inReview` and an event's `synced` are kept as 1 or 0. */
export type KeptCard = Omit<Owned<MemoryCardRow>, 'inReview'> & { inReview: 0 | 1 };
/** a logged event: its id, and whether the server has it */
type Kept<T> = Owned<T> & { eventId: string; synced: 0 | 1 };
export type KeptAnswer = Kept<AnswerLogRow>;
export type KeptExam = Kept<ExamLogRow>;

/** The stores as the newest step leaves them. */
export interface LearningSchema extends DBSchema {
  cards: {
    key: [number, number];
    value: KeptCard;
    indexes: { due: [number, number, number, number]; user: number };
  };
  answers: {
    key: number;
    value: KeptAnswer;
    indexes: { time: [number, number, number]; user: number; event: [number, string]; unsynced: [number, number] };
  };
  exams: {
    key: number;
    value: KeptExam;
    indexes: { time: [number, number, number]; user: number; event: [number, string]; unsynced: [number, number] };
  };
  changes: {
    key: [number, string];
    value: Kept<ChangeLogRow>;
    indexes: { user: number; unsynced: [number, number] };
  };
  marks: {
    key: [number, number];
    value: Owned<MarkRow>;
    indexes: { time: [number, number, number]; user: number };
  };
  values: {
    key: [number, string];
    value: { userId: number; key: string; value: string };
    indexes: { user: number };
  };
}

type Upgrade = IDBPTransaction<LearningSchema, StoreNames<LearningSchema>[], 'versionchange'>;
type Step = (db: IDBPDatabase<LearningSchema>, tx: Upgrade) => Promise<void>;

/**
 * The steps of the learning database's schema in the browser, oldest first: an upgrade from version n runs the
 * steps after the n-th, all in the one upgrade transaction the browser gives (a step that fails undoes the whole
 * upgrade and the database stays at its version). A step once shipped is never changed: a change is a new step at
 * the end (docs/learning-database.md).
 */
export const indexedDbLearningSteps: readonly Step[] = [
  // 1: cards, the answer log, hand-ins and the user's values
  async (db) => {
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

  // 2: every logged event gets an id that is the same on every device, and whether the server has it; the log of
  // the other events (a value changed, a profession's records cleared)
  async (db, tx) => {
    for (const name of ['answers', 'exams'] as const) {
      const store = tx.objectStore(name);
      store.createIndex('event', ['userId', 'eventId'], { unique: true });
      store.createIndex('unsynced', ['userId', 'synced']);
      for (let cursor = await store.openCursor(); cursor; cursor = await cursor.continue()) {
        await cursor.update({ ...cursor.value, eventId: newEventId(), synced: 0 });
      }
    }
    const changes = db.createObjectStore('changes', { keyPath: ['userId', 'eventId'] });
    changes.createIndex('user', 'userId');
    changes.createIndex('unsynced', ['userId', 'synced']);
  },

  // 3: the questions the user marked to look at again
  async (db) => {
    const marks = db.createObjectStore('marks', { keyPath: ['userId', 'questionId'] });
    marks.createIndex('time', ['userId', 'professionId', 'markedAt']);
    marks.createIndex('user', 'userId');
  },
];
