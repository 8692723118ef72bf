import { deleteDB, openDB } from 'idb';
import { indexedDbLearningSteps, type LearningSchema } from '../indexedDbLearningSteps';
import { learningDatabase as db } from '../learningDatabase';

// A database as the first release left it (version 1, its records), opened by this build: every step after it runs
// once, in the browser's upgrade.
async function makeVersion1(): Promise<void> {
  const v1 = await openDB('qiyan-learning', 1, {
    upgrade(raw) {
      const cards = raw.createObjectStore('cards', { keyPath: ['userId', 'questionId'] });
      cards.createIndex('due', ['userId', 'professionId', 'inReview', 'due']);
      cards.createIndex('user', 'userId');
      for (const [name, time] of [
        ['answers', 'answeredAt'],
        ['exams', 'handedInAt'],
      ]) {
        const store = raw.createObjectStore(name, { autoIncrement: true });
        store.createIndex('time', ['userId', 'professionId', time]);
        store.createIndex('user', 'userId');
      }
      raw.createObjectStore('values', { keyPath: ['userId', 'key'] }).createIndex('user', 'userId');
    },
  });
  const answer = { userId: 7, questionId: 1, categoryId: 111, professionId: 101, mode: 'answer', seconds: 9 };
  await v1.add('answers', { ...answer, answeredAt: 1000, correct: false });
  await v1.add('answers', { ...answer, answeredAt: 2000, correct: true });
  await v1.add('exams', {
    userId: 7,
    professionId: 101,
    categoryId: 111,
    title: '第一章',
    handedInAt: 3000,
    total: 10,
    answered: 2,
    correct: 1,
    wrong: 1,
    usedSeconds: 60,
    limitMinutes: null,
  });
  const card = { userId: 7, questionId: 1, categoryId: 111, professionId: 101, due: 5000, intervalDays: 2 };
  await v1.put('cards', { ...card, state: '{}', updatedAt: 4000, inReview: 1 });
  await v1.put('values', { userId: 7, key: 'examDate:101', value: '2027-06-01' });
  v1.close();
}

describe('the learning database in the browser, opened at an older version', () => {
  it('goes from version 1 to the newest step by step, keeping every record and giving each event its own id', async () => {
    await makeVersion1();

    const answers = await db.answers(7, 101);
    expect(answers.map((a) => [a.answeredAt, a.correct])).toEqual([
      [1000, false],
      [2000, true],
    ]);
    const [exam] = await db.exams(7, 101);
    expect(exam).toEqual(expect.objectContaining({ title: '第一章', usedSeconds: 60 }));
    expect(exam).not.toHaveProperty('synced');
    const ids = [...answers, exam].map((e) => e.eventId);
    expect(new Set(ids).size).toBe(3);
    expect(await db.card(7, 1)).toEqual(expect.objectContaining({ due: 5000, inReview: true }));
    expect(await db.value(7, 'examDate:101')).toBe('2027-06-01');
    expect(await db.countDue(7, 101, 5000)).toBe(1);

    // deleting the user reaches the stores the steps added
    await db.close();
    const upgraded = await openDB('qiyan-learning');
    expect(upgraded.version).toBe(indexedDbLearningSteps.length);
    expect([...upgraded.objectStoreNames]).toContain('changes');
    upgraded.close();
    await db.forgetUser(7);
    expect(await db.answers(7, 101)).toEqual([]);
  });

  it('goes from version 2 to the newest, keeping its records, and then keeps marks', async () => {
    await db.close();
    await deleteDB('qiyan-learning');
    // version 2 as its steps left it (a shipped step never changes), with an answer
    const v2 = await openDB<LearningSchema>('qiyan-learning', 2, {
      upgrade(raw, _old, _new, tx) {
        void (async () => {
          for (const step of indexedDbLearningSteps.slice(0, 2)) await step(raw, tx);
        })();
      },
    });
    await v2.add('answers', {
      userId: 7,
      eventId: 'ev-1',
      synced: 1,
      questionId: 1,
      categoryId: 111,
      professionId: 101,
      answeredAt: 1000,
      correct: true,
      mode: 'exam',
      seconds: 5,
    });
    v2.close();

    expect((await db.answers(7, 101)).map((a) => [a.eventId, a.mode])).toEqual([['ev-1', 'exam']]);
    const mark = { questionId: 1, categoryId: 111, professionId: 101, markedAt: 2000 };
    await db.addMark(7, mark);
    await db.close();
    expect(await db.marks(7, 101)).toEqual([mark]);
    await db.forgetUser(7);
    expect(await db.marks(7, 101)).toEqual([]);
  });
});
