import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import type { Db, Domain } from '../src/domain';
import { accountDomain } from '../src/domains/account/accountDomain';
import { grantVip } from '../src/domains/account/vipStore';
import { categoryIdsUnder, topCategoryOf } from '../src/domains/tiku/categoryStore';
import { findQuestions, listChapterQuestions } from '../src/domains/tiku/questionStore';
import { appendRecord, latestRecords } from '../src/domains/tiku/recordStore';
import { tikuDomain } from '../src/domains/tiku/tikuDomain';
import { openCategoryForUser } from '../src/domains/tiku/userCategoryStore';
import * as ids from '../src/seed/ids';
import { testServer } from './testServer';

let db: Db;
/** Lends the test the server's database. */
const dbProbe: Domain = { name: 'db-probe', schema: '', routes: (_app, ctx) => void (db = ctx.db) };

interface Category {
  id: number;
  name: string;
  level: number;
  parent_id: number;
  question_num: number;
  profession_id: number;
  need_unlock: number;
  vip_unlock: number;
  share_unlock: number;
  unlock_image: string;
}

describe('question bank', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  beforeEach(async () => {
    s = await testServer({ domains: [accountDomain, tikuDomain, dbProbe] });
  });
  afterEach(() => s.app.close());

  const categories = async (professionId: number): Promise<Category[]> =>
    (await s.get(`/api/tiku/category/list?profession_id=${professionId}`, { headers: { host: 'evil.example' } })).body
      .data;

  /** Answers the question as the user (right or wrong), the way the practice endpoints append records. */
  function answer(userId: number, questionId: number, correct = true) {
    const q = findQuestions(db, [questionId])[0];
    appendRecord(db, {
      user_id: userId,
      question_id: q.id,
      category_id: q.category_id,
      profession_id: q.profession_id,
      answer: correct ? q.answer : '["Z"]',
      correct_answer: q.answer,
      is_correct: correct ? 1 : 0,
      created_at: s.clock.now,
    });
  }

  it('sends a category list compressed to a client that takes gzip: every start fetches it on the phone network', async () => {
    const url = `/api/tiku/category/list?profession_id=${ids.PROFESSION_LINCHUANG}`;
    const plain = await s.app.inject({ url });
    const packed = await s.app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(packed.headers['content-encoding'], 'gzip');
    assert.ok(packed.rawPayload.length * 3 < plain.rawPayload.length);
    assert.deepEqual(JSON.parse(gunzipSync(packed.rawPayload).toString('utf8')), plain.json());
  });

  it('lists the flat tree of a profession without login, counting the questions in and below every category', async () => {
    const list = await categories(ids.PROFESSION_LINCHUANG);
    const byId = new Map(list.map((c) => [c.id, c]));
    const tops = list.filter((c) => c.level === 1);
    assert.deepEqual(
      tops.map((c) => [c.name, c.need_unlock, c.vip_unlock, c.share_unlock]),
      [
        ['基础医学综合', 0, 0, 0],
        ['临床医学综合', 1, 1, 1],
        ['医学人文', 1, 1, 0],
        ['历年真题', 1, 0, 1],
        ['考前押题密卷', 1, 0, 0],
        ['模拟考试', 0, 0, 0],
      ],
    );
    assert.ok(list.every((c) => c.profession_id === ids.PROFESSION_LINCHUANG));
    for (const c of list.filter((x) => x.level > 1)) assert.equal(byId.get(c.parent_id)?.level, c.level - 1, c.name);
    for (const c of list.filter((x) => x.level < 3)) {
      const childSum = list.filter((x) => x.parent_id === c.id).reduce((n, x) => n + x.question_num, 0);
      assert.equal(c.question_num, childSum, c.name);
    }
    assert.equal(byId.get(ids.TIKU_LC_MONI_2000)?.question_num, 2000);
    assert.equal(byId.get(ids.TIKU_LC_MONI_20)?.question_num, 20);
    assert.equal(byId.get(ids.TIKU_LC_SHENGLI_EMPTY)?.question_num, 0);
    assert.ok((byId.get(ids.TIKU_LC_SHENGLI_CH1)?.question_num ?? 0) >= 30);
    // posters as addresses the phone can load; categories without a share way have none
    assert.equal(
      byId.get(ids.TIKU_LC_LINCHUANG)?.unlock_image,
      'http://demo.test:8080/media/tiku/poster-linchuang.png',
    );
    assert.equal(byId.get(ids.TIKU_LC_RENWEN)?.unlock_image, '');
  });

  it('gives the second profession its own smaller tree, and unknown professions an empty list', async () => {
    const kouqiang = await categories(ids.PROFESSION_KOUQIANG);
    assert.deepEqual(
      kouqiang.filter((c) => c.level === 1).map((c) => c.id),
      [ids.TIKU_KQ_JICHU, ids.TIKU_KQ_LINCHUANG],
    );
    assert.ok(kouqiang.every((c) => c.profession_id === ids.PROFESSION_KOUQIANG));
    assert.deepEqual(await categories(99999), []);
  });

  it('answers top_category with the top-level categories only', async () => {
    const res = await s.get(`/api/tiku/category/top_category?profession_id=${ids.PROFESSION_LINCHUANG}`);
    assert.equal(res.body.errno, 0);
    assert.deepEqual(
      res.body.data.map((c: Category) => c.id),
      [
        ids.TIKU_LC_JICHU,
        ids.TIKU_LC_LINCHUANG,
        ids.TIKU_LC_RENWEN,
        ids.TIKU_LC_ZHENTI,
        ids.TIKU_LC_MIJUAN,
        ids.TIKU_LC_MONI,
      ],
    );
    assert.equal(res.body.data[5].question_num, 2020);
  });

  for (const [label, query] of [
    ['missing', ''],
    ['text', '?profession_id=abc'],
    ['zero', '?profession_id=0'],
    ['fraction', '?profession_id=1.5'],
  ] as const) {
    it(`refuses a ${label} profession_id with errno 400 on every category endpoint`, async () => {
      const { token } = await s.login('13600000009');
      for (const path of ['list', 'top_category', 'user_category', 'answer_data']) {
        const res = await s.get(`/api/tiku/category/${path}${query}`, { token });
        assert.equal(res.body.errno, 400, path);
        assert.match(res.body.msg, /profession_id/, path);
      }
    });
  }

  it("lists the user's opened categories of the profession only, and none when logged out", async () => {
    const { token, user } = await s.login('13600000001');
    const other = await s.login('13600000002');
    openCategoryForUser(db, user.id, ids.TIKU_LC_ZHENTI, s.clock.now);
    openCategoryForUser(db, user.id, ids.TIKU_LC_ZHENTI, s.clock.now + 1); // again: no second row
    openCategoryForUser(db, user.id, ids.TIKU_KQ_LINCHUANG, s.clock.now);
    openCategoryForUser(db, other.user.id, ids.TIKU_LC_MIJUAN, s.clock.now);

    const mine = await s.get(`/api/tiku/category/user_category?profession_id=${ids.PROFESSION_LINCHUANG}`, { token });
    assert.deepEqual(mine.body, { errno: 0, msg: '', data: [{ category_id: ids.TIKU_LC_ZHENTI }] });
    const kq = await s.get(`/api/tiku/category/user_category?profession_id=${ids.PROFESSION_KOUQIANG}`, { token });
    assert.deepEqual(kq.body.data, [{ category_id: ids.TIKU_KQ_LINCHUANG }]);
    const anonymous = await s.get(`/api/tiku/category/user_category?profession_id=${ids.PROFESSION_LINCHUANG}`);
    assert.deepEqual(anonymous.body, { errno: 0, msg: '', data: [] });
  });

  it('requires a login for answer_data', async () => {
    const res = await s.get(`/api/tiku/category/answer_data?profession_id=${ids.PROFESSION_LINCHUANG}`);
    assert.deepEqual(res.body, { errno: 401, msg: '请先登录', data: null });
  });

  it('counts distinct answered questions per chapter and group and marks where the user answered last', async () => {
    const { token, user } = await s.login('13600000003');
    const other = await s.login('13600000004');
    const ch1 = listChapterQuestions(db, ids.TIKU_LC_SHENGLI_CH1);
    const ch2 = listChapterQuestions(db, 5112);
    const pharma = listChapterQuestions(db, 5141);
    const kq = listChapterQuestions(db, 6111);
    const answerData = async (professionId: number, t = token) =>
      (await s.get(`/api/tiku/category/answer_data?profession_id=${professionId}`, { token: t })).body.data as {
        category_id: number;
        total: number;
        latest: number;
      }[];

    assert.deepEqual(await answerData(ids.PROFESSION_LINCHUANG), [], 'nothing answered yet');

    for (const q of ch1.slice(0, 7)) answer(user.id, q.id, q.id % 2 === 0);
    answer(user.id, ch1[0].id); // answered again: still one question
    for (const q of ch2.slice(0, 3)) answer(user.id, q.id);
    answer(user.id, pharma[0].id);
    answer(user.id, ch1[1].id, false); // the most recent answer of this profession
    answer(user.id, kq[0].id); // another profession
    for (const q of ch1) answer(other.user.id, q.id); // another user

    const data = await answerData(ids.PROFESSION_LINCHUANG);
    const byId = new Map(data.map((d) => [d.category_id, d]));
    assert.deepEqual(byId.get(ids.TIKU_LC_SHENGLI_CH1), { category_id: ids.TIKU_LC_SHENGLI_CH1, total: 7, latest: 1 });
    assert.deepEqual(byId.get(5112), { category_id: 5112, total: 3, latest: 0 });
    assert.deepEqual(byId.get(ids.TIKU_LC_SHENGLI), { category_id: ids.TIKU_LC_SHENGLI, total: 10, latest: 1 });
    assert.deepEqual(byId.get(5141), { category_id: 5141, total: 1, latest: 0 });
    assert.deepEqual(byId.get(5140), { category_id: 5140, total: 1, latest: 0 });
    assert.equal(data.length, 5, 'only chapters and groups with answers; no top-level entries');

    const kqData = await answerData(ids.PROFESSION_KOUQIANG);
    assert.deepEqual(
      kqData.sort((a, b) => a.category_id - b.category_id),
      [
        { category_id: 6110, total: 1, latest: 1 },
        { category_id: 6111, total: 1, latest: 1 },
      ],
    );
  });

  it('gives the latest record per question, ordered so the last item is the most recent answer', () => {
    const userId = Number(
      db.prepare("INSERT INTO users (phone, nickname, created_at) VALUES ('13600000005', 'x', 0)").run()
        .lastInsertRowid,
    );
    const [a, b, c] = listChapterQuestions(db, ids.TIKU_LC_SHENGLI_CH1);
    answer(userId, a.id, false);
    answer(userId, b.id);
    answer(userId, a.id, true);
    const latest = latestRecords(db, userId, [a.id, b.id, c.id, 999999]);
    assert.deepEqual(
      latest.map((r) => [r.question_id, r.is_correct]),
      [
        [b.id, 1],
        [a.id, 1],
      ],
    );
    assert.deepEqual(latestRecords(db, userId, []), []);
  });

  it('seeds chapters of real-looking questions with valid options, answers and explanations', () => {
    const chapter = listChapterQuestions(db, ids.TIKU_LC_SHENGLI_CH1);
    assert.ok(chapter.length >= 30);
    const types = new Set(chapter.map((q) => q.question_type));
    assert.deepEqual([...types].sort(), ['MULTIPLE_CHOICE', 'SINGLE_CHOICE']);
    assert.ok(chapter.some((q) => q.picture.startsWith('/media/tiku/')));
    assert.equal(chapter[0].resolve_movie_address, '/media/sample.mp4');
    assert.match(chapter[0].nine_edition, /<img src="\/media\/tiku\/[\w-]+\.png"/);

    const all = db.prepare('SELECT * FROM tiku_questions').all() as ReturnType<typeof listChapterQuestions>;
    for (const q of all) {
      const chooses = JSON.parse(q.chooses) as string[];
      const answerLetters = JSON.parse(q.answer) as string[];
      const letters = chooses.map((c) => c[0]);
      assert.ok(chooses.length >= 3 && chooses.length <= 5, `options of ${q.id}`);
      assert.deepEqual(letters, 'ABCDE'.slice(0, chooses.length).split(''), `letters of ${q.id}`);
      assert.equal(new Set(chooses.map((c) => c.slice(3))).size, chooses.length, `distinct options of ${q.id}`);
      assert.ok(
        answerLetters.every((l) => letters.includes(l)),
        `answer of ${q.id}`,
      );
      assert.equal(answerLetters.length > 1, q.question_type === 'MULTIPLE_CHOICE', `type of ${q.id}`);
      assert.ok(q.answer_resolve.includes(`正确答案：${answerLetters.join('')}`), `explanation of ${q.id}`);
      assert.equal(topCategoryOf(db, q.category_id)?.profession_id, q.profession_id);
    }
    const videos = all.filter((q) => q.resolve_movie_address);
    assert.equal(videos.length, 1);
  });

  it('finds the categories below a group and the top-level category above a chapter', () => {
    assert.deepEqual(categoryIdsUnder(db, 5610).sort(), [5610, ids.TIKU_LC_MONI_2000, ids.TIKU_LC_MONI_20]);
    assert.equal(topCategoryOf(db, ids.TIKU_LC_MONI_20)?.id, ids.TIKU_LC_MONI);
    assert.equal(topCategoryOf(db, ids.TIKU_LC_MONI)?.id, ids.TIKU_LC_MONI);
    assert.equal(topCategoryOf(db, 424242), undefined);
  });

  it("removes the user's records and opened categories with the account", async () => {
    const { token, user } = await s.login('13600000006');
    const other = await s.login('13600000007');
    grantVip(db, user.id, ids.PROFESSION_LINCHUANG, 30, s.clock.now);
    const [q] = listChapterQuestions(db, ids.TIKU_LC_SHENGLI_CH1);
    answer(user.id, q.id);
    answer(other.user.id, q.id);
    openCategoryForUser(db, user.id, ids.TIKU_LC_ZHENTI, s.clock.now);
    const res = await s.post('/api/login/destroy', undefined, { token });
    assert.equal(res.body.errno, 0);
    const count = (sql: string, id: number) => (db.prepare(sql).get(id) as { n: number }).n;
    assert.equal(count('SELECT COUNT(*) n FROM tiku_records WHERE user_id = ?', user.id), 0);
    assert.equal(count('SELECT COUNT(*) n FROM user_categories WHERE user_id = ?', user.id), 0);
    assert.equal(count('SELECT COUNT(*) n FROM tiku_records WHERE user_id = ?', other.user.id), 1);
  });
});
