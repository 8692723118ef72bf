import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as v from 'valibot';
import * as account from '../../src/api/accountReplies';
import * as course from '../../src/api/courseReplies';
import * as learning from '../../src/api/learningReplies';
import * as market from '../../src/api/marketReplies';
import { listOf } from '../../src/api/replyFields';
import * as tiku from '../../src/api/tikuReplies';
import * as ids from '../src/seed/ids';
import { testServer } from './testServer';

type Server = Awaited<ReturnType<typeof testServer>>;

/*
 * The app checks every reply against a schema of what it reads; this server's replies are the contract's working
 * form. Every read the app makes, asked as a user who has answered, collected, noted, commented, bought and watched,
 * must fit its schema, or the app would show a failure where the server meant data.
 */
describe("the app's reply schemas fit every reply of this server", () => {
  let s: Server;
  let token: string;
  let questionId: number;
  let orderId: number;

  const PHONE = '13600001111';
  const P = ids.PROFESSION_LINCHUANG;
  const CH = ids.TIKU_LC_SHENGLI_CH1;
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
    const reply = method === 'GET' ? await s.get(path, { token }) : await s.post(path, body ?? {}, { token });
    assert.equal(reply.body.errno, 0, `${path}: ${reply.body.msg}`);
    return reply.body.data;
  };

  before(async () => {
    s = await testServer();
    ({ token } = await s.login(PHONE));
    const list = await call('GET', `/api/tiku/question/list?category_id=${CH}`);
    const [first, second] = list.questions as { id: number; answer: string }[];
    questionId = first.id;
    await call('POST', '/api/tiku/question/submit', { question_id: first.id, answer: first.answer });
    await call('POST', '/api/tiku/question/submit', { question_id: second.id, answer: '["E"]' });
    await call('POST', '/api/tiku/collection/submit', {
      type: 1,
      type_id: first.id,
      category_id: CH,
      system_id: ids.TIKU_LC_SHENGLI,
      profession_id: P,
      enable: 1,
    });
    await call('POST', '/api/tiku/note/create', { question_id: first.id, content: '记住这一题' });
    await call('POST', '/api/tiku/comment/create', { question_id: first.id, content: '好题，值得再做' });
    const created = await call('POST', '/api/pay/create_order', {
      product_type: 'class',
      product_id: ids.CLASS_LINCHUANG_FULL,
    });
    orderId = created.order.id;
    assert.equal((await s.post(`/__dev/orders/${orderId}/pay`, {})).status, 200);
    await call('POST', '/api/course/doRecord', {
      video_id: firstVideo(await classPlay()),
      course_id: ids.COURSE_NEIKE,
      time: 30,
      total_time: 600,
    });
  });
  after(() => s.app.close());

  const classPlay = () => call('GET', `/api/course/class_play_detail?id=${ids.CLASS_LINCHUANG_FULL}`);
  function firstVideo(detail: { courses: { course: { id: number }; videos: { id: number }[] }[] }): number {
    return detail.courses.find((c) => c.course.id === ids.COURSE_NEIKE)!.videos[0].id;
  }

  const reads: [path: string, schema: v.GenericSchema, mayBeEmpty?: 'may be empty'][] = [
    ['/api/login/loginInfo', account.userInfoReply],
    ['/api/profession/list', listOf(account.professionReply)],
    ['/api/common/app_info?client=web', account.appInfoReply],
    [`/api/tiku/category/list?profession_id=${P}`, tiku.categoryListReply],
    [`/api/tiku/category/top_category?profession_id=${P}`, tiku.topCategoriesReply],
    [`/api/tiku/category/user_category?profession_id=${P}`, tiku.userCategoriesReply, 'may be empty'],
    [`/api/tiku/category/answer_data?profession_id=${P}`, tiku.answerDataReply],
    [`/api/tiku/question/list?category_id=${CH}`, tiku.questionListReply],
    [`/api/tiku/question/records?category_id=${CH}`, tiku.questionRecordsReply],
    [`/api/tiku/collection/category_list?profession_id=${P}`, tiku.categoryCountsReply],
    [`/api/tiku/collection/questions?category_id=${CH}`, tiku.questionListReply],
    [`/api/tiku/error/category_list?profession_id=${P}`, tiku.categoryCountsReply],
    [`/api/tiku/error/questions?category_id=${CH}`, tiku.questionListReply],
    [`/api/tiku/comment/category_list?profession_id=${P}`, tiku.categoryCountsReply],
    [`/api/tiku/comment/category_comments?category_id=${CH}`, tiku.categoryCommentsReply],
    [`/api/tiku/note/category_list?profession_id=${P}`, tiku.categoryCountsReply],
    [`/api/tiku/note/category_notes?category_id=${CH}`, tiku.categoryNotesReply],
    [`/api/course/open_classes?profession_id=${P}`, course.classListReply],
    [`/api/course/classes?profession_id=${P}`, course.classListReply],
    [`/api/course/myClass?profession_id=${P}`, course.myClassesReply],
    [`/api/course/class_detail?id=${ids.CLASS_LINCHUANG_FULL}`, course.classDetailReply],
    [`/api/course/class_detail?id=${ids.CLASS_LINCHUANG_SPRINT}`, course.classDetailReply, 'may be empty'],
    [`/api/course/class_play_detail?id=${ids.CLASS_LINCHUANG_FULL}`, course.classPlayReply],
    [`/api/course/class_play_detail?id=${ids.CLASS_LINCHUANG_SPRINT}`, course.classPlayReply],
    [`/api/course/courseDetail?id=${ids.COURSE_NEIKE}`, course.courseDetailReply],
    [`/api/course/myClassVideoRecord?class_id=${ids.CLASS_LINCHUANG_FULL}`, course.playRecordsReply],
    [`/api/course/myRecord?course_id=${ids.COURSE_NEIKE}`, course.playRecordsReply],
    ['/api/market/professions', listOf(market.marketProfessionReply)],
    [`/api/market/list?profession_id=${P}`, market.marketListReply],
    ['/api/pay/my_orders', market.orderListReply],
    ['/api/vip/info', market.vipInfoReply],
    [`/api/vip/products?profession_id=${P}`, market.vipProductsReply],
    [`/api/vip/products?profession_id=${ids.PROFESSION_HUSHI}`, market.vipProductsReply, 'may be empty'],
  ];

  for (const [path, schema, mayBeEmpty] of reads) {
    it(`GET ${path}`, async () => {
      const data = await call('GET', path);
      assertFits(schema, data, path);
      // The user's own lists hold something, so their items' schemas were put to the test.
      if (!mayBeEmpty)
        assert.ok(
          listsOf(data).every((list) => list.length > 0),
          `${path}: an empty list`,
        );
    });
  }

  it('the reads that need a question or an order: comments, notes, records, collections, order, payment page', async () => {
    const fits = async (method: 'GET' | 'POST', path: string, schema: v.GenericSchema, body?: unknown) =>
      assertFits(schema, await call(method, path, body), path);
    await fits('GET', `/api/tiku/comment/question_comments?question_id=${questionId}`, tiku.questionCommentsReply);
    await fits('GET', `/api/tiku/note/question_notes?question_id=${questionId}`, tiku.questionNotesReply);
    await fits('POST', '/api/tiku/question/questions_records', tiku.questionRecordsReply, { ids: [questionId] });
    await fits('POST', '/api/tiku/collection/questions_collections', tiku.collectedIdsReply, { ids: [questionId] });
    await fits('POST', '/api/tiku/question/statistic', tiku.questionStatisticReply, { category_id: CH });
    await fits('GET', `/api/pay/order_detail?order_id=${orderId}`, market.orderRecordReply);
    const vipOrder = await call('POST', '/api/pay/create_order', {
      product_type: 'vip',
      product_id: ids.VIP_LINCHUANG_YEAR,
    });
    assertFits(market.orderRecordReply, vipOrder, 'create_order');
    await fits('POST', '/api/pay/pay', market.payPageReply, { order_id: vipOrder.order.id, pay_type: 'alipay' });
    await fits('POST', '/api/user/update', account.changedUserFieldsReply, { name: '张三' });
    // the learning log's sync: one event of each kind pushed, and the page that gives them back
    const at = Date.parse('2026-03-01T08:00:00+08:00');
    const events = [
      {
        id: 'shape-answer',
        kind: 'answer',
        at,
        question_id: questionId,
        category_id: CH,
        profession_id: P,
        correct: false,
        mode: 'answer',
        seconds: 4,
      },
      {
        id: 'shape-exam-1',
        kind: 'exam',
        at,
        profession_id: P,
        category_id: null,
        title: '我的错题',
        total: 2,
        answered: 2,
        correct: 1,
        wrong: 1,
        used_seconds: 30,
        limit_minutes: null,
      },
      { id: 'shape-set-01', kind: 'setting', at, key: `examDate:${P}`, value: '2026-08-20' },
      { id: 'shape-clr-01', kind: 'clear', at, profession_id: P },
    ];
    await fits('POST', '/api/learning/events', learning.pushedReply, { events });
    const page = await call('GET', '/api/learning/events');
    assertFits(learning.eventPageReply, page, '/api/learning/events');
    assert.equal(page.events.length, events.length);
  });
});

/** The reply itself when it is a list, else its members that are lists. */
function listsOf(data: unknown): unknown[][] {
  if (Array.isArray(data)) return [data];
  return Object.values(data as object).filter((value): value is unknown[] => Array.isArray(value));
}

/** The data fits as a whole, and no list has an entry that the app would leave out. */
function assertFits(schema: v.GenericSchema, data: unknown, path: string): void {
  const leftOut: string[] = [];
  const warn = console.warn;
  console.warn = (line: string) => leftOut.push(line);
  try {
    const result = v.safeParse(schema, data);
    assert.ok(result.success, `${path}: ${result.success ? '' : JSON.stringify(result.issues.slice(0, 3))}`);
  } finally {
    console.warn = warn;
  }
  assert.deepEqual(leftOut, [], path);
}
