import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Db, Domain } from '../src/domain';
import { domains } from '../src/domains';
import { videoId } from '../src/domains/course/seedCourse';
import { listChapterQuestions } from '../src/domains/tiku/questionStore';
import * as ids from '../src/seed/ids';
import { testServer } from './testServer';

let db: Db;
/** Lends the test the server's database. */
const dbProbe: Domain = { name: 'db-probe', schema: '', routes: (_app, ctx) => void (db = ctx.db) };

describe('writes with a client id', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let token: string;
  let userId: number;
  let phones = 0;
  let question: { id: number; answer: string };

  before(async () => {
    s = await testServer({ domains: [...domains, dbProbe] });
    ({
      token,
      user: { id: userId },
    } = await newUser());
    question = listChapterQuestions(db, ids.TIKU_LC_SHENGLI_CH1)[0];
  });
  after(() => s.app.close());

  const newUser = () => s.login(`1320000${String(++phones).padStart(4, '0')}`);
  const post = async (path: string, body: object, as = token) => (await s.post(path, body, { token: as })).body;
  const count = (table: string, user = userId) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(user) as { n: number }).n;

  /** One write of each kind that takes a client id, and the table that grows by one row per applied write. */
  const writes = (clientId?: string): [label: string, path: string, body: object, table: string][] =>
    [
      ['answer', '/api/tiku/question/submit', { question_id: question.id, answer: question.answer }, 'tiku_records'],
      ['note', '/api/tiku/note/create', { question_id: question.id, content: '同一条笔记' }, 'tiku_notes'],
      ['comment', '/api/tiku/comment/create', { question_id: question.id, content: '同一条评论' }, 'tiku_comments'],
      [
        'fault report',
        '/api/tiku/question/submit_error',
        { question_id: question.id, question: '题干' },
        'tiku_error_reports',
      ],
    ].map(([label, path, body, table]) => [
      label as string,
      path as string,
      clientId === undefined ? (body as object) : { ...(body as object), client_id: `${clientId}-${label}` },
      table as string,
    ]);

  it('applies a resent write once and answers it as the first time', async () => {
    for (const [label, path, body, table] of writes('6f1c2a3e-0b4d-4c55-9e77-3b1f00000001')) {
      const before = count(table);
      const first = await post(path, body);
      const again = await post(path, body);
      assert.equal(first.errno, 0, `${label}: ${first.msg}`);
      assert.deepEqual(again, first, label);
      assert.equal(count(table), before + 1, label);
    }
    const comments = await s.get(`/api/tiku/comment/question_comments?question_id=${question.id}`);
    assert.equal(comments.body.data.filter((c: { content: string }) => c.content === '同一条评论').length, 1);
    const figures = await post('/api/tiku/question/statistic', { category_id: ids.TIKU_LC_SHENGLI_CH1 });
    assert.deepEqual([figures.data.answer, figures.data.correct], [1, 1]);
  });

  it('applies every write without a client id, as before', async () => {
    const { token: fresh, user } = await newUser();
    for (const [label, path, body, table] of writes()) {
      await post(path, body, fresh);
      await post(path, body, fresh);
      assert.equal(count(table, user.id), 2, label);
    }
  });

  it('keeps the ids of different users apart', async () => {
    const { token: other, user } = await newUser();
    for (const [label, path, body, table] of writes('shared-id')) {
      assert.equal((await post(path, body)).errno, 0, label);
      assert.equal((await post(path, body, other)).errno, 0, label);
      assert.equal(count(table, user.id), 1, label);
    }
  });

  it('does not let a late resend of a collect undo the removal that followed it', async () => {
    const collect = (enable: number, client_id: string) =>
      post('/api/tiku/collection/submit', { type: 1, type_id: question.id, enable, client_id });
    const collected = () => post('/api/tiku/collection/questions_collections', { ids: [question.id] });
    await collect(1, 'collect-1');
    await collect(0, 'remove-1');
    assert.equal((await collect(1, 'collect-1')).data, true);
    assert.deepEqual((await collected()).data, []);
  });

  it('does not let a late resend of a play report move the position back', async () => {
    const lesson = videoId(ids.COURSE_DAGANG, 1);
    const report = (time: number, client_id: string) =>
      post('/api/course/doRecord', { video_id: lesson, course_id: ids.COURSE_DAGANG, time, total_time: 30, client_id });
    await report(10, 'play-10');
    await report(20, 'play-20');
    assert.equal((await report(10, 'play-10')).data.time, 10, 'the first answer again');
    const records = await s.get(`/api/course/myRecord?course_id=${ids.COURSE_DAGANG}`, { token });
    assert.equal(records.body.data[0].time, 20);
  });

  it('does not remember a refused write: the same id goes through once it is allowed', async () => {
    const closed = db
      .prepare(
        `SELECT q.id FROM tiku_questions q JOIN tiku_categories c ON c.id = q.category_id
         JOIN tiku_categories g ON g.id = c.parent_id WHERE g.parent_id = ? LIMIT 1`,
      )
      .get(ids.TIKU_LC_RENWEN) as { id: number };
    const body = { question_id: closed.id, content: '会员开通前后的同一条笔记', client_id: 'note-closed' };
    assert.equal((await post('/api/tiku/note/create', body)).errno, 403);
    db.prepare('INSERT INTO user_vip (user_id, profession_id, end_time) VALUES (?, ?, ?)').run(
      userId,
      ids.PROFESSION_LINCHUANG,
      s.clock.now + 24 * 3600 * 1000,
    );
    assert.equal((await post('/api/tiku/note/create', body)).errno, 0);
  });

  it('validates the id', async () => {
    const cases: [clientId: unknown, errno: number][] = [
      ['x'.repeat(64), 0],
      ['x'.repeat(65), 400],
      ['', 400],
      [12345, 400],
      [['a'], 400],
      [{ id: 'a' }, 400],
    ];
    for (const [client_id, errno] of cases) {
      const reply = await post('/api/tiku/question/submit', { question_id: question.id, answer: '["A"]', client_id });
      assert.equal(reply.errno, errno, JSON.stringify(client_id));
      if (errno) assert.match(reply.msg, /client_id/);
    }
  });

  it('goes with the account', async () => {
    const { token: leaving, user } = await newUser();
    await post('/api/tiku/note/create', { question_id: question.id, content: '注销前', client_id: 'gone' }, leaving);
    assert.equal((await post('/api/login/destroy', {}, leaving)).errno, 0);
    assert.equal(count('client_writes', user.id), 0);
  });
});
