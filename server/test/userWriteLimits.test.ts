/*
 * Checks the hourly budgets for writes by logged-in users, and how many comments of one user a
 * question shows. Before each test a server starts with every budget used here lowered to the same
 * small number, and the id of a real question is fetched for the writes to refer to. A table of
 * write functions lets one test run the same steps over several kinds, and the server's clock is
 * moved by hand to reach the next hour.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { COMMENTS_SHOWN_PER_USER } from '../src/domains/tikuPractice/commentRoutes';
import * as ids from '../src/seed/ids';
import { MINUTE, testServer } from './testServer';

const HOUR = 60 * MINUTE;
/**
 * Also serves as the index of the first write over the budget, since the loops count from 0.
 */
const LIMIT = 3;

describe('writes that need a login', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let questionId: number;
  beforeEach(async () => {
    s = await testServer({
      limits: {
        notesPerUser: LIMIT,
        commentsPerUser: LIMIT,
        ordersPerUser: LIMIT,
        payPagesPerUser: LIMIT,
        errorReportsPerUser: LIMIT,
        tokenKeysPerUser: LIMIT,
      },
    });
    // A user who appears in no test reads the list, so the users whose writes are counted start
    // with untouched budgets.
    const list = await s.get(`/api/tiku/question/list?category_id=${ids.TIKU_LC_SHENGLI_CH1}`, {
      token: (await s.login('13700000100')).token,
    });
    questionId = list.body.data.questions[0].id;
  });
  afterEach(() => s.app.close());

  // Each entry pairs a name for failure messages with a call that makes one write; `i` varies the
  // text where there is any. The functions read `s` and `questionId` when called, so the table can
  // be built before `beforeEach` has set them. Payment pages are tested on their own, as they need
  // an order first.
  const writes: [name: string, write: (token: string, i: number) => Promise<{ body: { errno: number } }>][] = [
    [
      'notes',
      (token, i) => s.post('/api/tiku/note/create', { question_id: questionId, content: `笔记 ${i}` }, { token }),
    ],
    [
      'comments',
      (token, i) => s.post('/api/tiku/comment/create', { question_id: questionId, content: `评论 ${i}` }, { token }),
    ],
    [
      'orders',
      (token) =>
        s.post('/api/pay/create_order', { product_type: 'class', product_id: ids.CLASS_LINCHUANG_FULL }, { token }),
    ],
    ['token keys', (token) => s.get('/api/login/token_key', { token })],
    [
      'fault reports',
      (token, i) =>
        s.post(
          '/api/tiku/question/submit_error',
          { question_id: questionId, question: `题干有误 ${i}`, options: '', analysis: '' },
          { token },
        ),
    ],
  ];

  it('are limited per user and hour, each kind on its own, however many addresses the user has', async () => {
    const { token } = await s.login('13700000101');
    const other = await s.login('13700000102');
    for (const [name, write] of writes) {
      // Writes 0 to 2 spend the budget of 3 and write 3 is refused. The same token then goes on to
      // the next kind, which works only if the kinds are counted apart.
      for (let i = 0; i < LIMIT; i++) assert.equal((await write(token, i)).body.errno, 0, `${name} ${i + 1}`);
      const refused = await write(token, LIMIT);
      assert.deepEqual([refused.body.errno, (refused.body as { msg?: string }).msg], [429, '操作太频繁，请稍后再试']);
      assert.equal((await write(other.token, 0)).body.errno, 0, `${name}: another user has a budget of their own`);
    }
    // By now the first user has spent the budget of every kind in the table, so each success below
    // comes from the clock alone.
    s.clock.now += HOUR;
    for (const [name, write] of writes) assert.equal((await write(token, 9)).body.errno, 0, `${name}: the next hour`);
  });

  it('hand one user a limited number of payment pages (each with a pay token of its own) an hour', async () => {
    const { token } = await s.login('13700000106');
    // One order is enough: every page is opened for it, so just the count of payment pages grows.
    const order = await s.post(
      '/api/pay/create_order',
      { product_type: 'vip', product_id: ids.VIP_LINCHUANG_YEAR },
      { token },
    );
    const pay = () => s.post('/api/pay/pay', { order_id: order.body.data.order.id, pay_type: 'alipay' }, { token });
    for (let i = 0; i < LIMIT; i++) assert.equal((await pay()).body.errno, 0, `page ${i + 1}`);
    assert.equal((await pay()).body.errno, 429);
  });

  it('count a resend of a write already applied for nothing', async () => {
    const { token } = await s.login('13700000103');
    const body = { question_id: questionId, content: '重发的笔记', client_id: 'c-1' };
    // Five sends with the same `client_id`, two more than the budget of 3, must all succeed.
    for (let i = 0; i < LIMIT + 2; i++) {
      assert.equal((await s.post('/api/tiku/note/create', body, { token })).body.errno, 0, `resend ${i}`);
    }
    // Has no `client_id` and is a new write; it passes because the resends left room in the
    // budget.
    const next = { question_id: questionId, content: '第二条' };
    assert.equal((await s.post('/api/tiku/note/create', next, { token })).body.errno, 0);
  });

  it("show at most a few of one user's comments on a question, so nobody fills the discussion", async () => {
    // The server from `beforeEach` allows 3 comments per user, too few for the 30 below, so one
    // with default limits replaces it. The hook closes whatever `s` holds at the end, so the first
    // server has to be closed here.
    await s.app.close();
    s = await testServer();
    const loud = await s.login('13700000104');
    const quiet = await s.login('13700000105');
    const comment = (token: string, content: string) =>
      s.post('/api/tiku/comment/create', { question_id: questionId, content }, { token });
    await comment(quiet.token, '第一个');
    // The results are not checked here, but the list expected below starts its run with 刷屏 29, so
    // the last of the 30 must have been accepted.
    for (let i = 0; i < 30; i++) await comment(loud.token, `刷屏 ${i}`);
    await comment(quiet.token, '第二个');
    const shown = (await s.get(`/api/tiku/comment/question_comments?question_id=${questionId}`)).body.data as {
      content: string;
    }[];
    // Newest first, with the quiet user's comments on both sides of the flood. If the cap were 3,
    // the loud user would show as 29, 28, 27, with '第一个' straight after.
    const expected = [
      '第二个',
      ...Array.from({ length: COMMENTS_SHOWN_PER_USER }, (_, i) => `刷屏 ${29 - i}`),
      '第一个',
    ];
    // (the seeded comments of the sample bank follow)
    assert.deepEqual(
      shown.slice(0, expected.length).map((c) => c.content),
      expected,
    );
  });
});
