import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import type { Db, Domain } from '../src/domain';
import { accountDomain } from '../src/domains/account/accountDomain';
import { grantVip } from '../src/domains/account/vipStore';
import { listChapterQuestions, type QuestionRow } from '../src/domains/tiku/questionStore';
import { tikuDomain } from '../src/domains/tiku/tikuDomain';
import { openCategoryForUser } from '../src/domains/tiku/userCategoryStore';
import { tikuPracticeDomain } from '../src/domains/tikuPractice/tikuPracticeDomain';
import * as ids from '../src/seed/ids';
import { testServer } from './testServer';

let db: Db;
/** Lends the test the server's database. */
const dbProbe: Domain = { name: 'db-probe', schema: '', routes: (_app, ctx) => void (db = ctx.db) };

type Server = Awaited<ReturnType<typeof testServer>>;

/** The seed's first chapter, split by the number of correct letters. */
function chapter(): { all: QuestionRow[]; single: QuestionRow[]; multiple: QuestionRow[] } {
  const all = listChapterQuestions(db, ids.TIKU_LC_SHENGLI_CH1);
  const letters = (q: QuestionRow) => (JSON.parse(q.answer) as string[]).length;
  return { all, single: all.filter((q) => letters(q) === 1), multiple: all.filter((q) => letters(q) >= 2) };
}

/** A letter that is not among the correct ones. */
function wrongLetter(q: QuestionRow): string {
  const correct = JSON.parse(q.answer) as string[];
  return ['A', 'B', 'C', 'D', 'E'].find((l) => !correct.includes(l))!;
}

describe('answer practice', () => {
  let s: Server;
  let token: string;
  let userId: number;
  let phoneSeq = 0;

  before(async () => {
    s = await testServer({ domains: [accountDomain, tikuDomain, tikuPracticeDomain, dbProbe] });
  });
  after(() => s.app.close());
  beforeEach(async () => {
    phoneSeq += 1;
    const login = await s.login(`1370000${String(phoneSeq).padStart(4, '0')}`);
    token = login.token;
    userId = login.user.id;
  });

  const post = (path: string, body: unknown, as = token) => s.post(path, body, { token: as }).then((r) => r.body);
  const get = (path: string, as = token) => s.get(path, { token: as }).then((r) => r.body);
  const submit = (question_id: number, letters: string[], extra: object = {}) =>
    post('/api/tiku/question/submit', { question_id, answer: JSON.stringify(letters), ...extra });

  describe('question list', () => {
    it('gives the chapter in order with its chapter and group names', async () => {
      const reply = await get(`/api/tiku/question/list?category_id=${ids.TIKU_LC_SHENGLI_CH1}`);
      assert.equal(reply.errno, 0);
      assert.deepEqual(
        reply.data.questions.map((q: { id: number }) => q.id),
        chapter().all.map((q) => q.id),
      );
      assert.ok(reply.data.questions.length >= 30);
      assert.equal(reply.data.questions[0].sort, undefined);
      assert.equal(reply.data.category.id, ids.TIKU_LC_SHENGLI_CH1);
      assert.equal(reply.data.system.id, ids.TIKU_LC_SHENGLI);
      assert.ok(reply.data.system.name);
    });

    it('gives every media address absolute, also the pictures inside the explanations', async () => {
      const reply = await s.get(`/api/tiku/question/list?category_id=${ids.TIKU_LC_SHENGLI_CH1}`, {
        token,
        headers: { host: 'evil.example' },
      });
      const [first] = reply.body.data.questions;
      assert.match(first.picture, /^http:\/\/demo\.test:8080\/media\//);
      assert.equal(first.resolve_movie_address, 'http://demo.test:8080/media/sample.mp4');
      assert.match(first.nine_edition, /<img src="http:\/\/demo\.test:8080\/media\/tiku\//);
      assert.doesNotMatch(JSON.stringify(reply.body.data.questions), /src=\\"\/media/);
    });

    it('compresses a long chapter for a client that takes gzip', async () => {
      const url = `/api/tiku/question/list?category_id=${ids.TIKU_LC_MONI_2000}`;
      const plain = await s.app.inject({ url, headers: { authorization: token } });
      const packed = await s.app.inject({ url, headers: { authorization: token, 'accept-encoding': 'gzip, deflate' } });
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(packed.headers['content-encoding'], 'gzip');
      assert.ok(packed.rawPayload.length * 4 < plain.rawPayload.length);
      assert.deepEqual(JSON.parse(gunzipSync(packed.rawPayload).toString('utf8')), plain.json());
      assert.equal(plain.json().data.questions.length, 2000);
    });

    it('opens a closed bank only with a membership of its profession or an opened category', async () => {
      const chapterOf = (top: number) =>
        (
          db
            .prepare(
              'SELECT c.id FROM tiku_categories c JOIN tiku_categories g ON g.id = c.parent_id WHERE g.parent_id = ? LIMIT 1',
            )
            .get(top) as { id: number }
        ).id;
      const vipChapter = chapterOf(ids.TIKU_LC_RENWEN);
      const shareChapter = chapterOf(ids.TIKU_LC_ZHENTI);
      const list = (id: number) => get(`/api/tiku/question/list?category_id=${id}`);
      assert.deepEqual([(await list(vipChapter)).errno, (await list(shareChapter)).errno], [403, 403]);
      grantVip(db, userId, ids.PROFESSION_KOUQIANG, 30, s.clock.now);
      assert.equal((await list(vipChapter)).errno, 403, 'a membership of another profession opens nothing');
      grantVip(db, userId, ids.PROFESSION_LINCHUANG, 30, s.clock.now);
      openCategoryForUser(db, userId, ids.TIKU_LC_ZHENTI, s.clock.now);
      assert.deepEqual([(await list(vipChapter)).errno, (await list(shareChapter)).errno], [0, 0]);
    });

    for (const [name, query, errno] of [
      ['an unknown chapter', 'category_id=999999', 404],
      ['a missing chapter', '', 400],
      ['a chapter that is not a number', 'category_id=abc', 400],
    ] as const) {
      it(`refuses ${name}`, async () => {
        assert.equal((await get(`/api/tiku/question/list?${query}`)).errno, errno);
      });
    }

    it('needs a login', async () => {
      assert.equal((await get(`/api/tiku/question/list?category_id=${ids.TIKU_LC_SHENGLI_CH1}`, '')).errno, 401);
    });
  });

  describe('answers', () => {
    it('judges on the server from the stored answer, whatever the client claims', async () => {
      const { single, multiple } = chapter();
      const q = single[0];
      const correct = JSON.parse(q.answer) as string[];
      assert.deepEqual((await submit(q.id, [wrongLetter(q)], { is_correct: 1 })).data, { is_correct: 0 });
      assert.deepEqual((await submit(q.id, correct, { is_correct: 0 })).data, { is_correct: 1 });
      const m = multiple[0];
      const mc = JSON.parse(m.answer) as string[];
      assert.deepEqual((await submit(m.id, [...mc].reverse())).data, { is_correct: 1 }, 'order does not matter');
      assert.deepEqual((await submit(m.id, mc.slice(1))).data, { is_correct: 0 }, 'a missing letter is wrong');
      assert.deepEqual(
        (await submit(m.id, [...mc, wrongLetter(m)])).data,
        { is_correct: 0 },
        'an extra letter is wrong',
      );
      assert.deepEqual((await submit(q.id, [''])).data, { is_correct: 0 }, 'an unlettered option is wrong');
    });

    it('stores the chapter, profession and correct answer of the question, not of the body', async () => {
      const q = chapter().single[1];
      await submit(q.id, [wrongLetter(q)], { category_id: 1, profession_id: 2, correct_answer: '["X"]' });
      const row = db
        .prepare('SELECT * FROM tiku_records WHERE user_id = ? ORDER BY id DESC LIMIT 1')
        .get(userId) as Record<string, unknown>;
      assert.deepEqual(
        [row.question_id, row.category_id, row.profession_id, row.correct_answer, row.is_correct],
        [q.id, q.category_id, q.profession_id, q.answer, 0],
      );
    });

    for (const [name, body, errno] of [
      ['an answer that is not JSON', { answer: 'A' }, 400],
      ['an answer that is not a list of letters', { answer: '[1]' }, 400],
      ['an empty answer list', { answer: '[]' }, 400],
      ['lower-case letters', { answer: '["a"]' }, 400],
      ['an unknown question', { question_id: 999999, answer: '["A"]' }, 404],
    ] as const) {
      it(`refuses ${name}`, async () => {
        const reply = await post('/api/tiku/question/submit', { question_id: chapter().single[0].id, ...body });
        assert.equal(reply.errno, errno);
      });
    }

    it('gives the latest record per question in answer order, for this user only', async () => {
      const [a, b, c] = chapter().single;
      await submit(a.id, [wrongLetter(a)]);
      await submit(b.id, JSON.parse(b.answer));
      await submit(a.id, JSON.parse(a.answer));
      const other = await s.login('13799999999');
      await post('/api/tiku/question/submit', { question_id: c.id, answer: '["A"]' }, other.token);
      const reply = await post('/api/tiku/question/questions_records', { ids: [a.id, b.id, c.id] });
      assert.deepEqual(
        reply.data.map((r: { question_id: number; is_correct: number }) => [r.question_id, r.is_correct]),
        [
          [b.id, 1],
          [a.id, 1],
        ],
      );
      assert.deepEqual(Object.keys(reply.data[0]).sort(), [
        'answer',
        'category_id',
        'correct_answer',
        'is_correct',
        'profession_id',
        'question_id',
      ]);
    });

    it('redoes one chapter and clears everything on request', async () => {
      const [a] = chapter().single;
      const other = listChapterQuestions(db, ids.TIKU_LC_MONI_20)[0];
      await submit(a.id, ['A']);
      await submit(other.id, ['A']);
      const count = () =>
        (db.prepare('SELECT COUNT(*) n FROM tiku_records WHERE user_id = ?').get(userId) as { n: number }).n;
      assert.deepEqual(await post('/api/tiku/question/reset_records', { category_id: ids.TIKU_LC_SHENGLI_CH1 }), {
        errno: 0,
        msg: '',
        data: true,
      });
      assert.equal(count(), 1);
      await submit(a.id, ['A']);
      assert.equal(
        (await post('/api/tiku/question/clear_record', { category_id: ids.TIKU_LC_MONI })).errno,
        0,
        'a top-level category covers its chapters',
      );
      assert.equal(count(), 1);
      assert.equal((await post('/api/tiku/question/clear_record', {})).errno, 0);
      assert.equal(count(), 0);
      assert.equal((await post('/api/tiku/question/reset_records', {})).errno, 400);
    });

    it('counts the figures from the latest answer of each question', async () => {
      const { all, single } = chapter();
      const [a, b, c] = single;
      await submit(a.id, [wrongLetter(a)]);
      await submit(a.id, JSON.parse(a.answer));
      await submit(b.id, JSON.parse(b.answer));
      await submit(c.id, [wrongLetter(c)]);
      const figures = await post('/api/tiku/question/statistic', { category_id: ids.TIKU_LC_SHENGLI_CH1 });
      assert.deepEqual(figures.data, { total: all.length, answer: 3, correct: 2, error: 1 });
      const overall = await post('/api/tiku/question/statistic', {});
      assert.deepEqual(
        overall.data,
        { total: 3, answer: 3, correct: 2, error: 1 },
        'without a category: the answered questions',
      );
    });
  });

  describe('collections', () => {
    it('collects once, lists only collected ids in the order asked, and removes', async () => {
      const [a, b, c] = chapter().all;
      const collect = (id: number, enable: number) =>
        post('/api/tiku/collection/submit', {
          type: 1,
          type_id: id,
          enable,
          category_id: 1,
          system_id: 1,
          profession_id: 1,
        });
      assert.deepEqual(await collect(b.id, 1), { errno: 0, msg: '', data: true });
      await collect(b.id, 1);
      await collect(a.id, 1);
      const asked = () => post('/api/tiku/collection/questions_collections', { ids: [c.id, b.id, a.id] });
      assert.deepEqual((await asked()).data, [b.id, a.id]);
      const row = db
        .prepare(
          'SELECT category_id, system_id, profession_id FROM tiku_collections WHERE user_id = ? AND question_id = ?',
        )
        .get(userId, b.id);
      assert.deepEqual(row, { category_id: b.category_id, system_id: b.system_id, profession_id: b.profession_id });
      await collect(b.id, 0);
      await collect(b.id, 0);
      assert.deepEqual((await asked()).data, [a.id]);
    });

    for (const [name, body, errno] of [
      ['another kind than a question', { type: 2, enable: 1 }, 400],
      ['an unknown question', { type: 1, type_id: 999999, enable: 1 }, 404],
      ['an enable other than 0 and 1', { type: 1, enable: 2 }, 400],
    ] as const) {
      it(`refuses ${name}`, async () => {
        const reply = await post('/api/tiku/collection/submit', { type_id: chapter().all[0].id, ...body });
        assert.equal(reply.errno, errno);
      });
    }
  });

  describe('fault reports', () => {
    it('takes a report with one text filled and refuses one with none', async () => {
      const q = chapter().all[0];
      assert.equal(
        (
          await post('/api/tiku/question/submit_error', {
            question_id: q.id,
            question: '',
            options: '',
            analysis: '  ',
          })
        ).errno,
        400,
      );
      assert.deepEqual(
        await post('/api/tiku/question/submit_error', {
          question_id: q.id,
          question: '',
          options: '',
          analysis: '解析与答案不一致',
        }),
        {
          errno: 0,
          msg: '',
          data: true,
        },
      );
      const row = db
        .prepare('SELECT question, options, analysis FROM tiku_error_reports WHERE user_id = ?')
        .get(userId);
      assert.deepEqual(row, { question: '', options: '', analysis: '解析与答案不一致' });
    });
  });

  describe('comments', () => {
    it('takes a short comment, refuses a blank one', async () => {
      const q = chapter().all[5];
      const one = await post('/api/tiku/comment/create', { question_id: q.id, content: '赞' });
      assert.equal(one.errno, 0);
      assert.equal(
        (await post('/api/tiku/comment/create', { question_id: q.id, content: '          ' })).errno,
        400,
        'blank',
      );
      assert.equal(
        (await post('/api/tiku/comment/create', { question_id: q.id, content: '一二三四五六七八九十' })).errno,
        0,
      );
    });

    it("lists everybody's comments newest first with the author and the day, readable without login", async () => {
      const q = chapter().all[6];
      await post('/api/tiku/comment/create', { question_id: q.id, content: '第一条评论，内容足够长了' });
      s.clock.now += 60_000;
      const other = await s.login('13788888888');
      await post('/api/tiku/comment/create', { question_id: q.id, content: '第二条评论，内容也足够长' }, other.token);
      const listAs = async (token: string) =>
        (await get(`/api/tiku/comment/question_comments?question_id=${q.id}`, token)).data;
      const list = await listAs('');
      const rows = (comments: { content: string; nickname: string; likes: number }[]) =>
        comments.map((c) => [c.content, c.nickname, c.likes]);
      // Default nicknames end in the phone's last four digits: only their owner sees them.
      assert.deepEqual(rows(list), [
        ['第二条评论，内容也足够长', '学员****', 0],
        ['第一条评论，内容足够长了', '学员****', 0],
      ]);
      assert.equal(other.user.nickname, '学员8888');
      assert.deepEqual(
        rows(await listAs(other.token)).map(([, nickname]) => nickname),
        ['学员8888', '学员****'],
      );
      // a nickname of the user's own choosing is shown as written
      await post('/api/user/update', { nickname: '备考人' }, other.token);
      await post('/api/tiku/comment/create', { question_id: q.id, content: '第三条评论，换了昵称以后' }, other.token);
      assert.equal((await listAs(''))[0].nickname, '备考人');
      assert.match(list[0].created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    });

    it('counts a like once per user', async () => {
      const q = chapter().all[7];
      const { data } = await post('/api/tiku/comment/create', { question_id: q.id, content: '这道题的解析写得很清楚' });
      assert.deepEqual((await post('/api/tiku/comment/like', { id: data.id })).data, { likes: 1 });
      assert.deepEqual((await post('/api/tiku/comment/like', { id: data.id })).data, { likes: 1 });
      const other = await s.login('13777777777');
      assert.deepEqual((await post('/api/tiku/comment/like', { id: data.id }, other.token)).data, { likes: 2 });
      assert.equal((await post('/api/tiku/comment/like', { id: 999999 })).errno, 404);
    });

    it('seeds a few sample comments on the first chapter', async () => {
      const first = chapter().all[0];
      const list = (await get(`/api/tiku/comment/question_comments?question_id=${first.id}`)).data;
      assert.ok(list.length >= 2);
      assert.ok(list.some((c: { likes: number }) => c.likes > 0));
    });
  });

  describe('notes', () => {
    it("keeps a user's notes to the user, newest first", async () => {
      const q = chapter().all[8];
      await post('/api/tiku/note/create', { question_id: q.id, content: '记住：静息电位靠钾外流' });
      s.clock.now += 1000;
      await post('/api/tiku/note/create', { question_id: q.id, content: '第二条笔记' });
      assert.equal((await post('/api/tiku/note/create', { question_id: q.id, content: '   ' })).errno, 400);
      const mine = (await get(`/api/tiku/note/question_notes?question_id=${q.id}`)).data;
      assert.deepEqual(
        mine.map((n: { content: string }) => n.content),
        ['第二条笔记', '记住：静息电位靠钾外流'],
      );
      const other = await s.login('13766666666');
      assert.deepEqual((await get(`/api/tiku/note/question_notes?question_id=${q.id}`, other.token)).data, []);
    });
  });

  it("removes the user's collections, reports, notes, comments and likes with the account", async () => {
    const [a, b] = chapter().all;
    const other = await s.login('13755555555');
    await post('/api/tiku/collection/submit', { type: 1, type_id: a.id, enable: 1 });
    await post('/api/tiku/question/submit_error', { question_id: a.id, question: '题干有错别字' });
    await post('/api/tiku/note/create', { question_id: a.id, content: '笔记内容' });
    const mine = (await post('/api/tiku/comment/create', { question_id: b.id, content: '我的评论，会随账号删除' })).data
      .id;
    const theirs = (
      await post('/api/tiku/comment/create', { question_id: b.id, content: '别人的评论，点赞会被撤回' }, other.token)
    ).data.id;
    await post('/api/tiku/comment/like', { id: theirs });
    await post('/api/tiku/comment/like', { id: mine }, other.token);
    assert.equal((await post('/api/login/destroy', {})).errno, 0);
    for (const table of [
      'tiku_collections',
      'tiku_error_reports',
      'tiku_notes',
      'tiku_comments',
      'tiku_comment_likes',
    ]) {
      assert.equal(
        (db.prepare(`SELECT COUNT(*) n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }).n,
        0,
        table,
      );
    }
    assert.equal(
      (db.prepare('SELECT COUNT(*) n FROM tiku_comment_likes WHERE comment_id = ?').get(mine) as { n: number }).n,
      0,
    );
    assert.deepEqual(db.prepare('SELECT likes FROM tiku_comments WHERE id = ?').get(theirs), { likes: 0 });
  });
  describe('closed banks', () => {
    /** The first question of the first chapter under a closed top-level category (membership only). */
    const closedQuestion = () =>
      db
        .prepare(
          `SELECT q.id, q.answer FROM tiku_questions q JOIN tiku_categories c ON c.id = q.category_id
           JOIN tiku_categories g ON g.id = c.parent_id WHERE g.parent_id = ? ORDER BY q.id LIMIT 1`,
        )
        .get(ids.TIKU_LC_RENWEN) as { id: number; answer: string };
    const writes = (questionId: number): [label: string, path: string, body: object][] => [
      ['answer', '/api/tiku/question/submit', { question_id: questionId, answer: '["A"]' }],
      ['collection', '/api/tiku/collection/submit', { type: 1, type_id: questionId, enable: 1 }],
      ['note', '/api/tiku/note/create', { question_id: questionId, content: '笔记内容写在关闭的题库里' }],
      ['comment', '/api/tiku/comment/create', { question_id: questionId, content: '评论内容写在关闭的题库里' }],
      ['fault report', '/api/tiku/question/submit_error', { question_id: questionId, question: '题干有误' }],
    ];

    it('refuse every write on a question of a bank the user cannot open, and take it once the bank opens', async () => {
      const question = closedQuestion();
      for (const [label, path, body] of writes(question.id)) {
        assert.equal((await post(path, body)).errno, 403, label);
      }
      const kept = db.prepare(
        `SELECT (SELECT COUNT(*) FROM tiku_records WHERE user_id = @u) + (SELECT COUNT(*) FROM tiku_collections WHERE user_id = @u)
          + (SELECT COUNT(*) FROM tiku_notes WHERE user_id = @u) + (SELECT COUNT(*) FROM tiku_comments WHERE user_id = @u)
          + (SELECT COUNT(*) FROM tiku_error_reports WHERE user_id = @u) AS n`,
      );
      assert.equal((kept.get({ u: userId }) as { n: number }).n, 0, 'nothing was stored');

      grantVip(db, userId, ids.PROFESSION_LINCHUANG, 30, s.clock.now);
      for (const [label, path, body] of writes(question.id)) {
        assert.equal((await post(path, body)).errno, 0, label);
      }
      assert.equal((kept.get({ u: userId }) as { n: number }).n, 5);
    });

    it('show its comments only to users who may open it, and take likes only from them', async () => {
      const question = closedQuestion();
      grantVip(db, userId, ids.PROFESSION_LINCHUANG, 30, s.clock.now);
      const created = await post('/api/tiku/comment/create', {
        question_id: question.id,
        content: '会员才能看到的评论',
      });
      assert.equal(created.errno, 0);
      const stranger = (await s.login('13799990001')).token;
      const comments = (as: string) => get(`/api/tiku/comment/question_comments?question_id=${question.id}`, as);

      assert.equal((await comments('')).errno, 401, 'a visitor');
      assert.equal((await comments(stranger)).errno, 403, 'a user without the membership');
      assert.ok(
        (await comments(token)).data.some((c: { content: string }) => c.content === '会员才能看到的评论'),
        'a member reads them',
      );
      assert.equal((await post('/api/tiku/comment/like', { id: created.data.id }, stranger)).errno, 403);
      assert.equal((await post('/api/tiku/comment/like', { id: created.data.id })).data.likes, 1);

      const open = chapter().all[0].id;
      assert.ok(
        (await get(`/api/tiku/comment/question_comments?question_id=${open}`, '')).data.length > 0,
        'open banks stay readable',
      );
    });
  });
});
