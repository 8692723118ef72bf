import * as SQLite from 'expo-sqlite';
import { learningDatabase as db } from '../learningDatabase';
import { sqliteLearningSteps } from '../sqliteLearningSteps';

// A file as the first release left it (version 1, its rows), opened by this build: every step after it runs once.
const VERSION_1 = `
CREATE TABLE memory_cards (user_id INTEGER NOT NULL, question_id INTEGER NOT NULL, category_id INTEGER NOT NULL,
  profession_id INTEGER NOT NULL, due INTEGER NOT NULL, interval_days REAL NOT NULL, state TEXT NOT NULL,
  updated_at INTEGER NOT NULL, in_review INTEGER NOT NULL, PRIMARY KEY (user_id, question_id));
CREATE TABLE answer_log (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, question_id INTEGER NOT NULL,
  category_id INTEGER NOT NULL, profession_id INTEGER NOT NULL, answered_at INTEGER NOT NULL,
  correct INTEGER NOT NULL, mode TEXT NOT NULL, seconds INTEGER NOT NULL);
CREATE TABLE exam_log (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, profession_id INTEGER NOT NULL,
  category_id INTEGER, title TEXT NOT NULL, handed_in_at INTEGER NOT NULL, total INTEGER NOT NULL,
  answered INTEGER NOT NULL, correct INTEGER NOT NULL, wrong INTEGER NOT NULL, used_seconds INTEGER,
  limit_minutes INTEGER);
CREATE TABLE user_values (user_id INTEGER NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL,
  PRIMARY KEY (user_id, key));
INSERT INTO memory_cards VALUES (7, 1, 111, 101, 5000, 2, '{}', 4000, 1);
INSERT INTO answer_log (user_id, question_id, category_id, profession_id, answered_at, correct, mode, seconds)
  VALUES (7, 1, 111, 101, 1000, 0, 'answer', 9), (7, 1, 111, 101, 2000, 1, 'quick', 3);
INSERT INTO exam_log (user_id, profession_id, category_id, title, handed_in_at, total, answered, correct, wrong,
  used_seconds, limit_minutes) VALUES (7, 101, 111, '第一章', 3000, 10, 2, 1, 1, 60, NULL);
INSERT INTO user_values VALUES (7, 'examDate:101', '2027-06-01');
PRAGMA user_version = 1;
`;

async function version(): Promise<number> {
  const file = await SQLite.openDatabaseAsync('learning.db');
  const row = await file.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  await file.closeAsync();
  return row?.user_version ?? -1;
}

/** Takes away the test's database file (and its write-ahead log), as on a phone the app never ran on. */
async function removeFile(): Promise<void> {
  const file = await SQLite.openDatabaseAsync('learning.db');
  await file.closeAsync();
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  for (const end of ['', '-wal', '-shm']) fs.rmSync(`${file.databasePath}${end}`, { force: true });
}

describe('the learning database on Android, opened at an older version', () => {
  it('goes from version 1 to the newest step by step, keeping every row and giving each event its own id', async () => {
    const file = await SQLite.openDatabaseAsync('learning.db');
    await file.execAsync(VERSION_1);
    await file.closeAsync();

    const answers = await db.answers(7, 101);
    expect(answers.map((a) => [a.answeredAt, a.correct, a.mode])).toEqual([
      [1000, false, 'answer'],
      [2000, true, 'quick'],
    ]);
    const [exam] = await db.exams(7, 101);
    expect(exam).toEqual(expect.objectContaining({ title: '第一章', usedSeconds: 60, limitMinutes: null }));
    const ids = [...answers, exam].map((e) => e.eventId);
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => typeof id === 'string' && id.length >= 16)).toBe(true);
    expect(await db.card(7, 1)).toEqual(expect.objectContaining({ due: 5000, inReview: true }));
    expect(await db.value(7, 'examDate:101')).toBe('2027-06-01');

    // the new columns work, and a restart runs no step again (the ids stay)
    await db.recordAnswer(
      7,
      {
        questionId: 2,
        categoryId: 111,
        professionId: 101,
        answeredAt: 4000,
        correct: true,
        mode: 'answer',
        seconds: 1,
      },
      {
        questionId: 2,
        categoryId: 111,
        professionId: 101,
        due: 9000,
        intervalDays: 2,
        state: '{}',
        updatedAt: 4000,
        inReview: false,
      },
    );
    await db.close();
    expect(await version()).toBe(sqliteLearningSteps.length);
    expect((await db.answers(7, 101)).map((a) => a.eventId).slice(0, 2)).toEqual(ids.slice(0, 2));
    await db.close();
  });

  it('goes from version 2 to the newest, keeping its rows, and then keeps marks', async () => {
    // a fresh file at version 2 as its steps left it (a shipped step never changes), with an answer and a change
    await removeFile();
    const file = await SQLite.openDatabaseAsync('learning.db');
    for (const step of sqliteLearningSteps.slice(0, 2)) await file.execAsync(step);
    await file.execAsync(`
      INSERT INTO answer_log (event_id, user_id, question_id, category_id, profession_id, answered_at, correct, mode,
        seconds, synced) VALUES ('ev-1', 7, 1, 111, 101, 1000, 1, 'exam', 5, 1);
      INSERT INTO change_log (user_id, event_id, kind, profession_id, key, value, changed_at)
        VALUES (7, 'ch-1', 'value', NULL, 'examDate:101', '2027-06-01', 1500);
      PRAGMA user_version = 2;`);
    await file.closeAsync();

    expect((await db.answers(7, 101)).map((a) => [a.eventId, a.mode])).toEqual([['ev-1', 'exam']]);
    await db.addMark(7, { questionId: 1, categoryId: 111, professionId: 101, markedAt: 2000 });
    await db.close();
    expect(await version()).toBe(sqliteLearningSteps.length);
    expect(await db.marks(7, 101)).toEqual([{ questionId: 1, categoryId: 111, professionId: 101, markedAt: 2000 }]);
    await db.close();
  });
});
