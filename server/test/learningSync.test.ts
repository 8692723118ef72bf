/*
 * Tests the sync of learning events between a user's devices: a device pushes batches and pulls
 * the log back page by page with a cursor. Builders make events that are the same on each call, so
 * a resend can be compared with the first push. Two users log in on a fresh server before each
 * test, which lets the tests check that one user's events, limits and account removal leave the
 * other alone. Small limits are set there so that the tests can reach them.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { MINUTE, START, testServer } from './testServer';

type Server = Awaited<ReturnType<typeof testServer>>;

/**
 * Everything follows from n: answer(7) has id phone-0007, question 1007 and, as 7 is odd, correct
 * false. The extra fields are spread last, so they can override a field or add an unknown one.
 */
const answer = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `phone-${String(n).padStart(4, '0')}`,
  kind: 'answer',
  at: START + n,
  question_id: 1000 + n,
  category_id: 111,
  profession_id: 101,
  correct: n % 2 === 0,
  mode: 'answer',
  seconds: 5,
  ...extra,
});
/**
 * The counts agree with each other: 1 correct and 1 wrong make 2 answered, out of 3.
 */
const exam = {
  id: 'desk-exam-1',
  kind: 'exam',
  at: START,
  profession_id: 101,
  category_id: null,
  title: '我的错题',
  total: 3,
  answered: 2,
  correct: 1,
  wrong: 1,
  used_seconds: 40,
  limit_minutes: null,
};
const setting = { id: 'desk-set-01', kind: 'setting', at: START, key: 'examDate:101', value: '2027-06-01' };
const clear = { id: 'desk-clr-01', kind: 'clear', at: START, profession_id: 101 };

describe('the learning log sync', () => {
  let s: Server;
  let anna: string;
  let ben: string;

  // The default token is read at each call, so it is the one from the latest login and not the
  // value at definition time.
  const push = (events: unknown, token = anna) => s.post('/api/learning/events', { events }, { token });
  const pull = (query = '', token = anna) => s.get(`/api/learning/events${query}`, { token });
  /** every event of the user, page by page */
  async function pullAll(limit: number, token = anna) {
    const ids: string[] = [];
    let after = '';
    // The first request has no cursor; later ones pass on the next of the page before. The cap of
    // 100 pages turns a log that never reports its end into an error instead of an endless loop.
    for (let pages = 0; pages < 100; pages += 1) {
      const res = await pull(`?limit=${limit}${after ? `&after=${after}` : ''}`, token);
      assert.equal(res.body.errno, 0, res.body.msg);
      ids.push(...res.body.data.events.map((e: { id: string }) => e.id));
      after = res.body.data.next;
      if (!res.body.data.more) return { ids, after };
    }
    throw new Error('no last page');
  }

  beforeEach(async () => {
    // 250 kept events is more than the 200 a single batch may hold, so filling a log takes at
    // least two pushes.
    s = await testServer({ limits: { learningPushesPerUser: 30, learningEventsPerUser: 250 } });
    ({ token: anna } = await s.login('13600001111'));
    ({ token: ben } = await s.login('13600002222'));
  });
  afterEach(() => s.app.close());

  it('keeps each event once, however often it is pushed, and gives it back as it was sent', async () => {
    const first = await push([answer(1), answer(2), exam, setting, clear]);
    assert.deepEqual(first.body, { errno: 0, msg: '', data: { added: 5, known: 0 } });
    // the reply was lost: the device sends the batch again, with one more
    const again = await push([answer(1), answer(2), exam, setting, clear, answer(3)]);
    assert.deepEqual(again.body.data, { added: 1, known: 5 });
    // the same id twice in one batch counts once
    assert.deepEqual((await push([answer(4), answer(4)])).body.data, { added: 1, known: 1 });

    const page = (await pull()).body.data;
    // The order is that of arrival, not of the event times: the exam carries START and still
    // follows answer(1) at START + 1. Resent events keep their first place.
    assert.deepEqual(page.events, [answer(1), answer(2), exam, setting, clear, answer(3), answer(4)]);
    assert.equal(page.more, false);
  });

  it('gives every event once over the pages, in the order taken, and resumes after any cursor', async () => {
    for (let batch = 0; batch < 3; batch += 1) {
      await push(Array.from({ length: 7 }, (_, i) => answer(batch * 7 + i + 1)));
    }
    const all = Array.from({ length: 21 }, (_, i) => answer(i + 1).id);
    // The sizes cover single events (21 pages), a short last page (4), exact fits (7 and 21) and a
    // page larger than the log (500, the highest limit accepted).
    for (const limit of [1, 4, 7, 21, 500]) assert.deepEqual((await pullAll(limit)).ids, all);

    // a device that stopped after a page goes on from its cursor, and sees later pushes
    const firstPage = (await pull('?limit=5')).body.data;
    assert.equal(firstPage.more, true);
    await push([answer(22)]);
    const rest = await pullAll(6);
    // pullAll starts from the beginning, so this is the whole log: 21 events and the late one.
    assert.equal(rest.ids.length, 22);
    // The cursor stands after the fifth event, leaving 6 to 21 and then 22, which was pushed after
    // the cursor was handed out.
    const fromCursor = (await pull(`?after=${firstPage.next}`)).body.data;
    assert.deepEqual(
      fromCursor.events.map((e: { id: string }) => e.id),
      [...all.slice(5), answer(22).id],
    );
    // an empty page keeps the cursor
    const end = (await pull(`?after=${rest.after}`)).body.data;
    assert.deepEqual(end, { events: [], next: rest.after, more: false });
  });

  it('keeps one user’s events from every other user, and asks for a login for both calls', async () => {
    await push([answer(1), answer(2)]);
    await push([answer(2, { correct: true }), answer(3)], ben);
    assert.deepEqual(
      (await pull()).body.data.events.map((e: { id: string; correct: boolean }) => [e.id, e.correct]),
      [
        [answer(1).id, false],
        [answer(2).id, true],
      ],
    );
    assert.deepEqual(
      (await pull('', ben)).body.data.events.map((e: { id: string }) => e.id),
      [answer(2).id, answer(3).id],
    );
    // the same id from another user is that user's own event
    assert.equal((await pull('', ben)).body.data.events[0].correct, true);

    for (const res of [
      await s.get('/api/learning/events'),
      await s.post('/api/learning/events', { events: [answer(9)] }),
    ]) {
      assert.equal(res.body.errno, 401);
    }
    // The push without a login was refused and left this log as it was.
    assert.equal((await pull()).body.data.events.length, 2);
  });

  it('refuses a malformed batch whole, saying what is wrong and where', async () => {
    // Positions in the messages count from zero, so events.1 is the second event of the batch. The
    // undefined case drops out of the JSON, which leaves a body without events. The last case has
    // a valid shape but a time 400 days after START, and its message names the event by id.
    const cases: [unknown, RegExp][] = [
      [undefined, /events/],
      ['answers', /events/],
      [[], /events 至少需要 1 项/],
      [Array.from({ length: 201 }, (_, i) => answer(i + 1)), /events 最多 200 项/],
      [[answer(1), { ...answer(2), kind: 'cheer' }], /events\.1\.kind/],
      [[answer(1), answer(2, { correct: 'yes' })], /events\.1\.correct 类型错误/],
      [[answer(1, { id: 'x' })], /events\.0\.id 格式错误/],
      [[answer(1, { question_id: -3 })], /events\.0\.question_id/],
      [[answer(1, { at: 5 })], /events\.0\.at/],
      [[answer(1, { secret: 'extra' })], /events\.0/],
      [[{ ...exam, title: '题'.repeat(201) }], /events\.0\.title 不能超过 200 个字/],
      [[answer(1, { at: START + 400 * 24 * 60 * MINUTE })], /事件 phone-0001 的时间不对/],
    ];
    for (const [events, message] of cases) {
      const res = await push(events);
      assert.equal(res.body.errno, 400, JSON.stringify(events)?.slice(0, 80));
      assert.match(res.body.msg, message);
    }
    // Some refused batches began with a valid event, so an empty log shows that nothing was stored
    // in part. The 12 pushes stay below the 30 allowed, so none is turned away for frequency.
    assert.deepEqual((await pull()).body.data.events, []);

    // Together with the page sizes used earlier, this pins the accepted range of limit to 1
    // through 500.
    for (const query of ['?after=abc', '?after=-1', '?limit=0', '?limit=501', '?limit=x']) {
      const res = await pull(query);
      assert.equal(res.body.errno, 400, query);
      assert.match(res.body.msg, /after|limit/);
    }
  });

  it('limits the pushes of one user in an hour and the events kept for one user, others unaffected', async () => {
    await push(Array.from({ length: 200 }, (_, i) => answer(i + 1)));
    // 200 + 51 = 251, one above the limit of 250, so the batch is refused whole.
    const over = await push(Array.from({ length: 51 }, (_, i) => answer(201 + i)));
    assert.equal(over.body.errno, 400);
    assert.equal(over.body.msg, '学习记录已达上限，无法再同步');
    // a resend of kept events is still answered
    assert.deepEqual((await push([answer(1)])).body.data, { added: 0, known: 1 });
    // The first 50 of the refused events now fit exactly, which they could not if part of that
    // batch had been kept.
    assert.equal((await push(Array.from({ length: 50 }, (_, i) => answer(201 + i)))).body.errno, 0);

    // Four pushes were made above, and the refused one counts too. This loop adds 26 to reach 30,
    // so the next is the 31st.
    for (let n = 4; n < 30; n += 1) await push([answer(1)]);
    const busy = await push([answer(1)]);
    assert.equal(busy.body.errno, 429);
    assert.equal(busy.body.msg, '同步太频繁，请稍后再试');
    assert.equal((await push([answer(1)], ben)).body.errno, 0);
    // Moves the server's clock past the hour, so the count starts afresh without real waiting.
    s.clock.now += 61 * MINUTE;
    assert.equal((await push([answer(1)])).body.errno, 0);
  });

  it('removes the user’s events with the account', async () => {
    await push([answer(1)]);
    await push([answer(1)], ben);
    const gone = await s.post('/api/login/destroy', {}, { token: anna });
    assert.equal(gone.body.errno, 0, gone.body.msg);
    // The same phone number logs in again and must find an empty log. The other user's event has
    // the same id as the removed one and has to survive.
    const { token: again } = await s.login('13600001111');
    assert.deepEqual((await pull('', again)).body.data.events, []);
    assert.equal((await pull('', ben)).body.data.events.length, 1);
  });
});
