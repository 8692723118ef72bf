import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { Db, Domain } from '../src/domain';
import { accountDomain } from '../src/domains/account/accountDomain';
import { grantVip } from '../src/domains/account/vipStore';
import { listCategoryRows } from '../src/domains/tiku/categoryStore';
import { listChapterQuestions } from '../src/domains/tiku/questionStore';
import { tikuDomain } from '../src/domains/tiku/tikuDomain';
import { tikuPracticeDomain } from '../src/domains/tikuPractice/tikuPracticeDomain';
import { tikuReviewDomain } from '../src/domains/tikuReview/tikuReviewDomain';
import * as ids from '../src/seed/ids';
import { MINUTE, testServer } from './testServer';

let db: Db;
/** Lends the test the server's database. */
const dbProbe: Domain = { name: 'db-probe', schema: '', routes: (_app, ctx) => void (db = ctx.db) };

const PROFESSION = ids.PROFESSION_LINCHUANG;
const CHAPTER = ids.TIKU_LC_SHENGLI_CH1;
const GROUP = ids.TIKU_LC_SHENGLI;

describe('review lists', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let token: string;
  let userId: number;

  beforeEach(async () => {
    s = await testServer({ domains: [accountDomain, tikuDomain, tikuPracticeDomain, tikuReviewDomain, dbProbe] });
    const me = await s.login('13800000001');
    token = me.token;
    userId = me.user.id;
  });
  afterEach(() => s.app.close());

  const get = async (url: string, as = token) => (await s.get(url, { token: as })).body;
  const post = async (url: string, body: unknown, as = token) => {
    const reply = (await s.post(url, body, { token: as })).body;
    assert.equal(reply.errno, 0, `${url}: ${reply.msg}`);
    s.clock.now += MINUTE; // keeps "newest first" apart
    return reply.data;
  };
  const questionsOf = (chapterId: number) => listChapterQuestions(db, chapterId);
  /** The first chapter (level 3) below a top-level category, and its group. */
  function firstChapterUnder(topId: number) {
    const rows = listCategoryRows(db, PROFESSION);
    const group = rows.find((c) => c.parent_id === topId)!;
    return { group: group.id, chapter: rows.find((c) => c.parent_id === group.id)!.id };
  }
  const answer = (questionId: number, right: boolean, as = token) => {
    const q = db.prepare('SELECT answer FROM tiku_questions WHERE id = ?').get(questionId) as { answer: string };
    return post('/api/tiku/question/submit', { question_id: questionId, answer: right ? q.answer : '["Z"]' }, as);
  };
  const counts = (kind: string, as = token) => get(`/api/tiku/${kind}/category_list?profession_id=${PROFESSION}`, as);

  describe('wrong questions', () => {
    it('gives pictures and videos of listed questions as full addresses, which a phone can load', async () => {
      const withMedia = db
        .prepare(
          "SELECT id, category_id FROM tiku_questions WHERE picture != '' OR resolve_movie_address != '' LIMIT 1",
        )
        .get() as { id: number; category_id: number };
      await answer(withMedia.id, false);
      const list = await get(`/api/tiku/error/questions?category_id=${withMedia.category_id}`);
      const question = list.data.questions.find((q: { id: number }) => q.id === withMedia.id);
      for (const address of [question.picture, question.resolve_movie_address].filter(Boolean)) {
        assert.match(address, /^http:\/\//);
      }
    });

    it('counts a question as wrong while its latest answer is wrong, per chapter and group, never per top level', async () => {
      const [q1, q2, q3, q4] = questionsOf(CHAPTER);
      await answer(q3.id, false);
      await answer(q1.id, false);
      await answer(q2.id, true);
      await answer(q4.id, false);
      await answer(q4.id, true); // put right later: off the list
      await answer(q2.id, false); // wrong later: on it
      const reply = await counts('error');
      assert.equal(reply.errno, 0);
      assert.deepEqual(reply.data, [
        { category_id: GROUP, total: 3 },
        { category_id: CHAPTER, total: 3 },
      ]);

      const list = (await get(`/api/tiku/error/questions?category_id=${CHAPTER}`)).data;
      // In the chapter's order, whatever order they were answered in.
      assert.deepEqual(
        list.questions.map((q: { id: number }) => q.id),
        [q1.id, q2.id, q3.id],
      );
      assert.deepEqual(list.category, { id: CHAPTER, name: '第一章 细胞的基本功能' });
      assert.deepEqual(list.system, { id: GROUP, name: '生理学' });
      assert.equal(list.questions[0].sort, undefined);
      assert.equal(list.questions[0].content, q1.content);
      assert.equal(list.questions[0].answer, q1.answer);
    });

    it('forgets wrong questions that were reset or cleared', async () => {
      const [q1, q2] = questionsOf(CHAPTER);
      await answer(q1.id, false);
      await answer(q2.id, false);
      await post('/api/tiku/question/reset_records', { category_id: CHAPTER });
      assert.deepEqual((await counts('error')).data, []);
      await answer(q1.id, false);
      await post('/api/tiku/question/clear_record', {});
      assert.deepEqual((await counts('error')).data, []);
      assert.deepEqual((await get(`/api/tiku/error/questions?category_id=${CHAPTER}`)).data.questions, []);
    });

    it('lists the wrong questions of a whole group when asked for the group', async () => {
      const rows = listCategoryRows(db, PROFESSION);
      const second = rows.filter((c) => c.parent_id === GROUP)[1].id;
      const [a] = questionsOf(CHAPTER);
      const [b] = questionsOf(second);
      await answer(b.id, false);
      await answer(a.id, false);
      const list = (await get(`/api/tiku/error/questions?category_id=${GROUP}`)).data;
      assert.deepEqual(
        list.questions.map((q: { id: number }) => q.id),
        [a.id, b.id],
      );
      assert.equal(list.system.id, ids.TIKU_LC_JICHU);
    });
  });

  describe('collections', () => {
    const collect = (questionId: number, enable = 1) =>
      post('/api/tiku/collection/submit', { type: 1, type_id: questionId, enable });

    it('counts and lists collected questions; a removed one leaves', async () => {
      const [q1, q2, q3] = questionsOf(CHAPTER);
      await collect(q3.id);
      await collect(q1.id);
      await collect(q2.id);
      await collect(q2.id, 0);
      assert.deepEqual((await counts('collection')).data, [
        { category_id: GROUP, total: 2 },
        { category_id: CHAPTER, total: 2 },
      ]);
      const list = (await get(`/api/tiku/collection/questions?category_id=${CHAPTER}`)).data;
      assert.deepEqual(
        list.questions.map((q: { id: number }) => q.id),
        [q1.id, q3.id],
      );
    });

    it('leaves out banks the user cannot open, until a membership opens them', async () => {
      const closed = firstChapterUnder(ids.TIKU_LC_LINCHUANG);
      const [q] = questionsOf(closed.chapter);
      // Collected while a membership ran; it has ended since.
      grantVip(db, userId, PROFESSION, 1, s.clock.now);
      await collect(q.id);
      s.clock.now += 2 * 24 * 60 * MINUTE;
      assert.deepEqual((await counts('collection')).data, []);
      const refused = await get(`/api/tiku/collection/questions?category_id=${closed.chapter}`);
      assert.equal(refused.errno, 403);
      assert.equal(refused.data, null);

      grantVip(db, userId, PROFESSION, 30, s.clock.now);
      assert.deepEqual((await counts('collection')).data, [
        { category_id: closed.group, total: 1 },
        { category_id: closed.chapter, total: 1 },
      ]);
      assert.deepEqual(
        (await get(`/api/tiku/collection/questions?category_id=${closed.chapter}`)).data.questions.map(
          (x: { id: number }) => x.id,
        ),
        [q.id],
      );
    });
  });

  describe('notes and comments', () => {
    const note = (questionId: number, content: string) =>
      post('/api/tiku/note/create', { question_id: questionId, content });
    const comment = (questionId: number, content: string, as = token) =>
      post('/api/tiku/comment/create', { question_id: questionId, content }, as);

    it('counts noted questions once however many notes they have, and lists the notes newest first with their questions', async () => {
      const [q1, q2] = questionsOf(CHAPTER);
      await note(q1.id, '钠钾泵逆浓度梯度');
      await note(q2.id, '记住静息电位');
      await note(q1.id, '第二条笔记');
      assert.deepEqual((await counts('note')).data, [
        { category_id: GROUP, total: 2 },
        { category_id: CHAPTER, total: 2 },
      ]);
      const { notes, questions } = (await get(`/api/tiku/note/category_notes?category_id=${CHAPTER}`)).data;
      assert.deepEqual(
        notes.map((n: { content: string; question_id: number }) => [n.content, n.question_id]),
        [
          ['第二条笔记', q1.id],
          ['记住静息电位', q2.id],
          ['钠钾泵逆浓度梯度', q1.id],
        ],
      );
      assert.match(notes[0].created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      assert.deepEqual(questions.map((q: { id: number }) => q.id).sort(), [q1.id, q2.id].sort());
      assert.equal(questions[0].chooses.startsWith('['), true);
    });

    it('keeps the notes of a bank the user cannot open but not its questions', async () => {
      const closed = firstChapterUnder(ids.TIKU_LC_RENWEN);
      const [q] = questionsOf(closed.chapter);
      grantVip(db, userId, PROFESSION, 1, s.clock.now);
      await note(q.id, '会员到期前写的笔记');
      s.clock.now += 2 * 24 * 60 * MINUTE;
      assert.deepEqual((await counts('note')).data, [
        { category_id: closed.group, total: 1 },
        { category_id: closed.chapter, total: 1 },
      ]);
      const reply = (await get(`/api/tiku/note/category_notes?category_id=${closed.chapter}`)).data;
      assert.deepEqual(
        reply.notes.map((n: { content: string }) => n.content),
        ['会员到期前写的笔记'],
      );
      assert.deepEqual(reply.questions, []);
    });

    it("counts and lists the user's own comments only, not everybody's", async () => {
      const [q1] = questionsOf(CHAPTER);
      const before = (await get(`/api/tiku/comment/question_comments?question_id=${q1.id}`)).data.length;
      await comment(q1.id, '这道题考查细胞膜的物质转运方式');
      const other = await s.login('13800000002');
      await comment(q1.id, '另一位同学的评论，不属于我', other.token);
      assert.deepEqual((await counts('comment')).data, [
        { category_id: GROUP, total: 1 },
        { category_id: CHAPTER, total: 1 },
      ]);
      const reply = (await get(`/api/tiku/comment/category_comments?category_id=${CHAPTER}`)).data;
      assert.deepEqual(
        reply.comments.map((c: { content: string }) => c.content),
        ['这道题考查细胞膜的物质转运方式'],
      );
      assert.deepEqual(
        reply.questions.map((q: { id: number }) => q.id),
        [q1.id],
      );
      assert.equal((await get(`/api/tiku/comment/question_comments?question_id=${q1.id}`)).data.length, before + 2);
    });
  });

  describe('bad input', () => {
    const LISTS = [
      '/api/tiku/error/questions',
      '/api/tiku/collection/questions',
      '/api/tiku/note/category_notes',
      '/api/tiku/comment/category_comments',
    ];
    const COUNTS = ['error', 'collection', 'note', 'comment'];

    for (const path of LISTS) {
      it(`${path}: missing, malformed and unknown categories are refused`, async () => {
        assert.equal((await get(path)).errno, 400);
        assert.equal((await get(`${path}?category_id=abc`)).errno, 400);
        assert.equal((await get(`${path}?category_id=-3`)).errno, 400);
        const unknown = await get(`${path}?category_id=987654`);
        assert.deepEqual([unknown.errno, unknown.msg], [404, '章节不存在']);
        assert.equal((await s.get(`${path}?category_id=${CHAPTER}`)).body.errno, 401);
      });
    }

    for (const kind of COUNTS) {
      it(`${kind} counts: an unknown profession has none; a visitor is asked to log in`, async () => {
        assert.deepEqual((await get(`/api/tiku/${kind}/category_list?profession_id=999999`)).data, []);
        assert.equal((await get(`/api/tiku/${kind}/category_list`)).errno, 400);
        assert.equal((await s.get(`/api/tiku/${kind}/category_list?profession_id=${PROFESSION}`)).body.errno, 401);
      });
    }

    it("never shows another user's lists", async () => {
      const [q1] = questionsOf(CHAPTER);
      await answer(q1.id, false);
      await post('/api/tiku/collection/submit', { type: 1, type_id: q1.id, enable: 1 });
      await post('/api/tiku/note/create', { question_id: q1.id, content: '我的笔记' });
      const other = await s.login('13800000003');
      for (const kind of COUNTS) assert.deepEqual((await counts(kind, other.token)).data, [], kind);
      assert.deepEqual((await get(`/api/tiku/error/questions?category_id=${CHAPTER}`, other.token)).data.questions, []);
      assert.deepEqual((await get(`/api/tiku/note/category_notes?category_id=${CHAPTER}`, other.token)).data, {
        notes: [],
        questions: [],
      });
    });
  });

  it('starts a phone afresh after the account was deleted', async () => {
    const phone = '13800000009';
    const first = await s.login(phone);
    const [q1, q2] = questionsOf(CHAPTER);
    await answer(q1.id, false, first.token);
    await answer(q2.id, false, first.token);
    await post('/api/tiku/collection/submit', { type: 1, type_id: q1.id, enable: 1 }, first.token);
    await post('/api/tiku/note/create', { question_id: q1.id, content: '注销前的笔记' }, first.token);
    await post('/api/tiku/comment/create', { question_id: q1.id, content: '注销前写下的一条评论内容' }, first.token);
    assert.equal((await counts('error', first.token)).data.length, 2);

    const destroyed = (await s.post('/api/login/destroy', {}, { token: first.token })).body;
    assert.deepEqual([destroyed.errno, destroyed.data], [0, true]);
    assert.equal((await counts('error', first.token)).errno, 401);

    const again = await s.login(phone);
    assert.notEqual(again.user.id, first.user.id);
    for (const kind of ['error', 'collection', 'note', 'comment']) {
      assert.deepEqual((await counts(kind, again.token)).data, [], kind);
    }
    const records = (
      await s.post('/api/tiku/question/questions_records', { ids: [q1.id, q2.id] }, { token: again.token })
    ).body.data;
    assert.deepEqual(records, []);
    assert.deepEqual(
      (await s.post('/api/tiku/collection/questions_collections', { ids: [q1.id] }, { token: again.token })).body.data,
      [],
    );
    assert.deepEqual((await get(`/api/tiku/note/question_notes?question_id=${q1.id}`, again.token)).data, []);
    const comments = (await get(`/api/tiku/comment/question_comments?question_id=${q1.id}`, again.token)).data;
    assert.equal(
      comments.some((c: { content: string }) => c.content === '注销前写下的一条评论内容'),
      false,
    );
  });
});
