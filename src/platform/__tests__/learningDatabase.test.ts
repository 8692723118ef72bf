import { learningDatabase as db } from '../learningDatabase';
import type { AnswerLogRow, ChangeLogRow, ExamLogRow, LearningEvent, MemoryCardRow } from '../learningDatabaseTypes';

// Android: expo-sqlite's calls answered by a real SQLite on a file; web: IndexedDB (in memory). Closing and opening
// again is what a restart of the app does.

const ANNA = 101;
const BEN = 202;
const PROFESSION = 7;

const card = (questionId: number, due: number, extra: Partial<MemoryCardRow> = {}): MemoryCardRow => ({
  questionId,
  categoryId: 5111,
  professionId: PROFESSION,
  due,
  intervalDays: 2,
  state: `{"q":${questionId}}`,
  updatedAt: due - 1,
  inReview: true,
  ...extra,
});
const answer = (questionId: number, answeredAt: number, correct = false): AnswerLogRow => ({
  questionId,
  categoryId: 5111,
  professionId: PROFESSION,
  answeredAt,
  correct,
  mode: 'answer',
  seconds: 12,
});
const exam: ExamLogRow = {
  professionId: PROFESSION,
  categoryId: 5111,
  title: '第一章 细胞的基本功能',
  handedInAt: 5000,
  total: 36,
  answered: 4,
  correct: 2,
  wrong: 2,
  usedSeconds: null,
  limitMinutes: 30,
};

/** a row as read back: with the event id the database made for it */
const logged = <T extends object>(row: T) => ({ ...row, eventId: expect.any(String) as string });

afterEach(async () => {
  await db.forgetUser(ANNA);
  await db.forgetUser(BEN);
});

describe('the learning database', () => {
  it('keeps answers, cards, hand-ins and values over a restart', async () => {
    await db.recordAnswer(ANNA, answer(1, 1000), card(1, 2000));
    await db.recordAnswer(ANNA, answer(1, 3000, true), card(1, 9000, { intervalDays: 11 }));
    await db.addExam(ANNA, exam);
    await db.setValue(ANNA, 'examDate:7', '2026-08-20');
    await db.close();

    expect(await db.card(ANNA, 1)).toEqual(card(1, 9000, { intervalDays: 11 }));
    expect(await db.answers(ANNA, PROFESSION)).toEqual([logged(answer(1, 1000)), logged(answer(1, 3000, true))]);
    expect(await db.exams(ANNA, PROFESSION)).toEqual([logged(exam)]);
    expect(await db.value(ANNA, 'examDate:7')).toBe('2026-08-20');
  });

  it('keeps each user apart, and deleting one user leaves the other', async () => {
    await db.recordAnswer(ANNA, answer(1, 1000), card(1, 2000));
    await db.recordAnswer(BEN, answer(2, 1500), card(2, 2500));
    await db.addExam(BEN, exam);
    await db.setValue(BEN, 'examDate:7', '2026-09-01');

    expect((await db.cards(ANNA, PROFESSION)).map((c) => c.questionId)).toEqual([1]);
    expect(await db.card(ANNA, 2)).toBeNull();
    expect(await db.exams(ANNA, PROFESSION)).toEqual([]);

    await db.forgetUser(BEN);
    await db.close();
    expect(await db.cards(BEN, PROFESSION)).toEqual([]);
    expect(await db.answers(BEN, PROFESSION)).toEqual([]);
    expect(await db.exams(BEN, PROFESSION)).toEqual([]);
    expect(await db.value(BEN, 'examDate:7')).toBeNull();
    expect(await db.answers(ANNA, PROFESSION)).toEqual([logged(answer(1, 1000))]);
  });

  it('counts the cards due by a time from their stored due times, per profession', async () => {
    await db.addMissingCards(ANNA, [
      card(1, 1000),
      card(2, 2000),
      card(3, 3000),
      card(4, 1000, { professionId: PROFESSION + 1 }),
      card(5, 1000, { inReview: false }),
    ]);
    expect(await db.countDue(ANNA, PROFESSION, 2000)).toBe(2);
    expect(await db.countDue(ANNA, PROFESSION, 999)).toBe(0);
    expect(await db.countDue(BEN, PROFESSION, 5000)).toBe(0);
    expect((await db.cards(ANNA, PROFESSION)).map((c) => c.questionId).sort()).toEqual([1, 2, 3, 5]);
    expect((await db.card(ANNA, 5))?.inReview).toBe(false);
  });

  it('adds seeded cards only where the device has none of its own', async () => {
    await db.recordAnswer(ANNA, answer(1, 1000, true), card(1, 9000));
    expect(await db.addMissingCards(ANNA, [card(1, 0), card(2, 0)])).toBe(1);
    expect((await db.card(ANNA, 1))?.due).toBe(9000);
    expect((await db.card(ANNA, 2))?.due).toBe(0);
  });

  it('removes a value set to null', async () => {
    await db.setValue(ANNA, 'examDate:7', '2026-08-20');
    await db.setValue(ANNA, 'examDate:7', null);
    expect(await db.value(ANNA, 'examDate:7')).toBeNull();
  });

  it('keeps an event id given with the row, and makes a different one for each row without', async () => {
    await db.recordAnswer(ANNA, { ...answer(1, 1000), eventId: 'phone-1' }, card(1, 2000));
    await db.recordAnswer(ANNA, answer(1, 2000), card(1, 3000));
    await db.recordAnswer(ANNA, answer(1, 3000), card(1, 4000));
    const ids = (await db.answers(ANNA, PROFESSION)).map((a) => a.eventId);
    expect(ids[0]).toBe('phone-1');
    expect(new Set(ids).size).toBe(3);
  });

  it('keeps marks per user and question over a restart, in the order they were set, until they are taken off', async () => {
    const mark = (questionId: number, markedAt: number, professionId = PROFESSION) => ({
      questionId,
      categoryId: 5111,
      professionId,
      markedAt,
    });
    await db.addMark(ANNA, mark(3, 3000));
    await db.addMark(ANNA, mark(1, 1000));
    await db.addMark(ANNA, mark(9, 500, PROFESSION + 1));
    await db.addMark(BEN, mark(2, 2000));
    // marked again: one mark, at the new time
    await db.addMark(ANNA, mark(3, 4000));
    await db.close();

    expect(await db.marks(ANNA, PROFESSION)).toEqual([mark(1, 1000), mark(3, 4000)]);
    expect(await db.marks(BEN, PROFESSION)).toEqual([mark(2, 2000)]);
    await db.removeMark(ANNA, 1);
    await db.removeMark(ANNA, 42);
    expect(await db.marks(ANNA, PROFESSION)).toEqual([mark(3, 4000)]);
    await db.forgetUser(ANNA);
    expect(await db.marks(ANNA, PROFESSION + 1)).toEqual([]);
    expect(await db.marks(BEN, PROFESSION)).toEqual([mark(2, 2000)]);
  });

  it.each([
    [
      'a card without a chapter',
      () => db.addMissingCards(ANNA, [card(1, 0), { ...card(2, 0), categoryId: null as never }]),
    ],
    ['an answer without a chapter', () => db.recordAnswer(ANNA, { ...answer(1, 0), categoryId: NaN }, card(1, 0))],
    ['a hand-in without a time', () => db.addExam(ANNA, { ...exam, handedInAt: undefined as never })],
    [
      'a mark without a chapter',
      () => db.addMark(ANNA, { questionId: 1, categoryId: 0, professionId: PROFESSION, markedAt: 1 }),
    ],
  ])('refuses %s with a message that names it, and writes nothing of its batch', async (_what, write) => {
    await expect(write()).rejects.toThrow(/no chapter|no time/);
    expect(await db.cards(ANNA, PROFESSION)).toEqual([]);
    expect(await db.answers(ANNA, PROFESSION)).toEqual([]);
    expect(await db.exams(ANNA, PROFESSION)).toEqual([]);
    expect(await db.marks(ANNA, PROFESSION)).toEqual([]);
  });
});

describe('the log as the sync moves it', () => {
  const setting = (eventId: string, changedAt: number): ChangeLogRow => ({
    eventId,
    kind: 'setting',
    professionId: null,
    key: 'examDate:7',
    value: '2027-06-01',
    changedAt,
  });

  it('gives the events the server lacks, oldest first across kinds, until they are marked synced', async () => {
    await db.recordAnswer(ANNA, { ...answer(1, 3000), eventId: 'a-3000' }, card(1, 4000));
    await db.addExam(ANNA, { ...exam, eventId: 'e-5000' });
    await db.addChange(ANNA, setting('s-1000', 1000));
    await db.recordAnswer(BEN, answer(9, 10), card(9, 20));

    const pending = await db.unsyncedEvents(ANNA, 10);
    expect(pending.map((e) => [e.type, e.row.eventId])).toEqual([
      ['change', 's-1000'],
      ['answer', 'a-3000'],
      ['exam', 'e-5000'],
    ]);
    expect((await db.unsyncedEvents(ANNA, 2)).length).toBe(2);
    expect(await db.countUnsynced(ANNA)).toBe(3);

    await db.markSynced(ANNA, ['s-1000', 'a-3000']);
    await db.close();
    expect((await db.unsyncedEvents(ANNA, 10)).map((e) => e.row.eventId)).toEqual(['e-5000']);
    expect(await db.countUnsynced(ANNA)).toBe(1);
    expect(await db.countUnsynced(BEN)).toBe(1);
  });

  it('adds the server’s events once, and takes one of its own back as synced', async () => {
    await db.recordAnswer(ANNA, { ...answer(1, 1000), eventId: 'mine-1' }, card(1, 2000));
    const pulled: LearningEvent[] = [
      { type: 'answer', row: { ...answer(1, 1000), eventId: 'mine-1' } },
      { type: 'answer', row: { ...answer(2, 1500, true), eventId: 'desk-1' } },
      { type: 'exam', row: { ...exam, eventId: 'desk-2' } },
      { type: 'change', row: setting('desk-3', 1700) },
    ];
    expect(await db.addSyncedEvents(ANNA, pulled)).toBe(3);
    expect(await db.addSyncedEvents(ANNA, pulled)).toBe(0);
    expect((await db.answers(ANNA, PROFESSION)).map((a) => a.eventId)).toEqual(['mine-1', 'desk-1']);
    expect(await db.exams(ANNA, PROFESSION)).toHaveLength(1);
    expect(await db.changes(ANNA)).toEqual([setting('desk-3', 1700)]);
    expect(await db.countUnsynced(ANNA)).toBe(0);
  });

  it('clears a profession’s records up to a time, its cards with them, and leaves the rest', async () => {
    await db.recordAnswer(ANNA, answer(1, 1000), card(1, 2000));
    await db.recordAnswer(ANNA, answer(2, 3000), card(2, 4000));
    await db.recordAnswer(
      ANNA,
      { ...answer(3, 1000), professionId: PROFESSION + 1 },
      card(3, 2000, { professionId: PROFESSION + 1 }),
    );
    await db.addExam(ANNA, exam);
    await db.clearProfession(ANNA, PROFESSION, 2000);
    expect((await db.answers(ANNA, PROFESSION)).map((a) => a.questionId)).toEqual([2]);
    expect(await db.cards(ANNA, PROFESSION)).toEqual([]);
    expect(await db.exams(ANNA, PROFESSION)).toHaveLength(1);
    expect(await db.answers(ANNA, PROFESSION + 1)).toHaveLength(1);

    await db.putCards(ANNA, [card(2, 4000, { intervalDays: 3 })]);
    expect(await db.card(ANNA, 2)).toEqual(card(2, 4000, { intervalDays: 3 }));
  });
});
