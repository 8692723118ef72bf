import { bankDatabase as db } from '../bankDatabase';
import type { BankChapterRow, BankSummaryRow } from '../bankDatabaseTypes';
import { isDeviceFull } from '../bankDatabaseTypes';

// Android: expo-sqlite's calls answered by a real SQLite on a file; web: IndexedDB (in memory). Closing and opening
// again is what a restart of the app does.

const ANNA = 101;
const BEN = 202;

const chapter = (categoryId: number, professionId = 7): BankChapterRow => ({
  categoryId,
  professionId,
  name: `第${categoryId}章`,
  path: '基础 · 生理',
  list: JSON.stringify({ questions: [{ id: categoryId * 10 }] }),
  questions: 1,
  savedAt: 5,
});
const summary = (professionId: number, chapters = 2): BankSummaryRow => ({
  professionId,
  professionName: '临床执业',
  chapters,
  questions: chapters,
  bytes: 100,
  missing: 0,
  locked: 1,
  updatedAt: 9,
});

describe('the downloaded bank on the device', () => {
  afterEach(async () => {
    await db.forgetUser(ANNA);
    await db.forgetUser(BEN);
    await db.close();
  });

  it('keeps chapters and summaries per user and profession, across a restart', async () => {
    await db.putChapter(ANNA, chapter(1));
    await db.putChapter(ANNA, chapter(2));
    await db.putChapter(ANNA, chapter(3, 8));
    await db.putChapter(BEN, chapter(1));
    await db.putSummary(ANNA, summary(7));
    await db.close();
    expect((await db.chapters(ANNA, 7)).map((c) => c.categoryId).sort()).toEqual([1, 2]);
    expect(await db.chapter(ANNA, 3)).toEqual(chapter(3, 8));
    expect(await db.summaries(ANNA)).toEqual([summary(7)]);
    expect(await db.summaries(BEN)).toEqual([]);
  });

  it('a chapter kept again replaces the one before', async () => {
    await db.putChapter(ANNA, chapter(1));
    await db.putChapter(ANNA, { ...chapter(1), questions: 30, savedAt: 6 });
    expect(await db.chapters(ANNA, 7)).toEqual([{ ...chapter(1), questions: 30, savedAt: 6 }]);
  });

  it('removing a profession leaves the other professions and the other users alone', async () => {
    for (const id of [1, 2]) await db.putChapter(ANNA, chapter(id));
    await db.putChapter(ANNA, chapter(3, 8));
    await db.putChapter(BEN, chapter(1));
    await db.putSummary(ANNA, summary(7));
    await db.putSummary(ANNA, summary(8, 1));
    await db.removeProfession(ANNA, 7);
    expect(await db.chapters(ANNA, 7)).toEqual([]);
    expect(await db.summaries(ANNA)).toEqual([summary(8, 1)]);
    expect(await db.chapter(BEN, 1)).toEqual(chapter(1));
  });
});

describe('a write without room', () => {
  it.each([
    ['the browser', Object.assign(new Error('quota'), { name: 'QuotaExceededError' }), true],
    ['SQLite', new Error('Error code 13: database or disk is full (SQLITE_FULL)'), true],
    ['the file system', new Error('ENOSPC: no space left on device'), true],
    ['another failure', new Error('network'), false],
  ])('is told apart when %s says so', (_who, error, full) => {
    expect(isDeviceFull(error)).toBe(full);
  });
});
