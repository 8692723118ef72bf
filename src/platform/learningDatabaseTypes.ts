/**
 * What the app keeps on the device about a user's own learning, one user apart from another: the memory card of
 * each question (the scheduler's state as text, with its due time and interval beside it so that counting what is
 * due needs no scheduler), the append-only log of answers, the exam hand-ins, the questions marked for another look
 * and a few values (the exam date).
 */

export interface MemoryCardRow {
  questionId: number;
  /** the chapter */
  categoryId: number;
  professionId: number;
  /** when the question is due again, ms since the epoch */
  due: number;
  /** the interval the scheduler gave at the last answer, in days */
  intervalDays: number;
  /** the scheduler's own state, as it writes it */
  state: string;
  updatedAt: number;
  /** answered wrong at least once: a question of the wrong-question review */
  inReview: boolean;
}

export interface AnswerLogRow {
  /** the event's id, made on the device that logged it; one is made when the row comes without */
  eventId?: string;
  questionId: number;
  /** the chapter */
  categoryId: number;
  professionId: number;
  answeredAt: number;
  correct: boolean;
  /** the answer mode it was given in */
  mode: string;
  /** time spent on the question, whole seconds */
  seconds: number;
}

export interface ExamLogRow {
  /** the event's id, made on the device that logged it; one is made when the row comes without */
  eventId?: string;
  professionId: number;
  /** the chapter handed in; null for a list without one */
  categoryId: number | null;
  /** the chapter's name as the session showed it */
  title: string;
  handedInAt: number;
  /** the figures of the statistics dialog */
  total: number;
  answered: number;
  correct: number;
  wrong: number;
  /** null where no time was measured */
  usedSeconds: number | null;
  /** null: no time limit */
  limitMinutes: number | null;
}

/** A question the user marked (标记) to look at again; one per user and question. */
export interface MarkRow {
  questionId: number;
  /** the chapter */
  categoryId: number;
  professionId: number;
  markedAt: number;
}

/** An event of the log beside answers and hand-ins. */
export interface ChangeLogRow {
  eventId: string;
  /** "setting": the value of `key` became `value` (null: removed), the later change wins; "clear": the records of
   * `professionId` up to `changedAt` were cleared */
  kind: 'setting' | 'clear';
  professionId: number | null;
  key: string | null;
  value: string | null;
  changedAt: number;
}

/** A row of the log as it is read back: it always has its event id. */
export type LoggedAnswer = AnswerLogRow & { eventId: string };
export type LoggedExam = ExamLogRow & { eventId: string };

/** One event of the log, of any kind, as the sync moves it. */
export type LearningEvent =
  { type: 'answer'; row: LoggedAnswer } | { type: 'exam'; row: LoggedExam } | { type: 'change'; row: ChangeLogRow };

export interface LearningDatabase {
  /** One answer: its log line and the question's new card, together or not at all. */
  recordAnswer(userId: number, answer: AnswerLogRow, card: MemoryCardRow): Promise<void>;
  /** Cards for questions that have none yet (a card made on the device is never replaced); how many were added. */
  addMissingCards(userId: number, cards: readonly MemoryCardRow[]): Promise<number>;
  card(userId: number, questionId: number): Promise<MemoryCardRow | null>;
  /** every card of the user in the profession */
  cards(userId: number, professionId: number): Promise<MemoryCardRow[]>;
  /** cards in the review of the profession due at or before `dueBy`, counted from the stored due times alone */
  countDue(userId: number, professionId: number, dueBy: number): Promise<number>;
  /** the user's answers in the profession, oldest first */
  answers(userId: number, professionId: number): Promise<LoggedAnswer[]>;
  addExam(userId: number, exam: ExamLogRow): Promise<void>;
  /** the user's hand-ins in the profession, oldest first */
  exams(userId: number, professionId: number): Promise<LoggedExam[]>;
  /** marks the question (again: its chapter and time are replaced) */
  addMark(userId: number, mark: MarkRow): Promise<void>;
  removeMark(userId: number, questionId: number): Promise<void>;
  /** the user's marked questions in the profession, oldest mark first */
  marks(userId: number, professionId: number): Promise<MarkRow[]>;
  value(userId: number, key: string): Promise<string | null>;
  /** null removes the value */
  setValue(userId: number, key: string, value: string | null): Promise<void>;
  /** a change (a value, a clearing), as an event the server does not have yet */
  addChange(userId: number, change: ChangeLogRow): Promise<void>;
  /** the user's changes, oldest first */
  changes(userId: number): Promise<ChangeLogRow[]>;
  /** the events the server does not have yet, oldest first, at most `limit` */
  unsyncedEvents(userId: number, limit: number): Promise<LearningEvent[]>;
  countUnsynced(userId: number): Promise<number>;
  /** the server has these events */
  markSynced(userId: number, eventIds: readonly string[]): Promise<void>;
  /** Events the server gave (from any device): those not kept yet are added; one kept counts as synced. How many. */
  addSyncedEvents(userId: number, events: readonly LearningEvent[]): Promise<number>;
  /** cards as a replay of the log made them, in place of the kept ones of their questions */
  putCards(userId: number, cards: readonly MemoryCardRow[]): Promise<void>;
  /** the profession's answers and hand-ins up to `upTo`, and all its cards, go */
  clearProfession(userId: number, professionId: number, upTo: number): Promise<void>;
  /** everything kept about the user */
  forgetUser(userId: number): Promise<void>;
  /** closes the database; the next call opens it again (as a new start of the app would) */
  close(): Promise<void>;
}
