/*
 * Checks that answers, exams, settings and marks made on two devices lead to the same cards and
 * report on both, whichever syncs first. Work is recorded with set times, syncLearning exchanges
 * it through the fake server, and the test then reads each device's rows and compares them.
 * Further cases break a pull halfway, clear a profession and answer every call with 404. Each test
 * starts with an empty server and forgets both devices at its end.
 */
import { api, type LearningEventWire } from '../../api';
import type { QuestionRecord } from '../../api/tiku';
import { TransportError } from '../../core/ApiClient';
import { learningDatabase as db } from '../../platform/learningDatabase';
import { examsNewestFirst, studyFigures, weakChapters } from '../../report/studyFigures';
import { forgetLearningData, recordAnswer, recordExam, setLearningValue } from '../learningData';
import { syncLearning } from '../learningSync';
import { syncOutcomeOf } from '../learningSyncStatus';
import { examDateKey } from '../learningValueKeys';
import { listMarkedQuestions, setQuestionMarked } from '../markedQuestions';

// Two devices of one user: each its own log under an id of its own in the one test database, one fake server for
// both (it keeps events once by id and gives them in pages of three, in the order taken).
const PHONE = 1;
const DESK = 2;
const PROFESSION = 101;
const MINUTE = 60_000;
const T0 = new Date(2027, 0, 4, 9, 0).getTime();

let server: LearningEventWire[] = [];
let pushes: number;

function fakeServer() {
  server = [];
  pushes = 0;
  // An event whose id the server holds is skipped and counted as known: of three events with one
  // already there, it answers two added and one known.
  jest.spyOn(api, 'pushLearningEvents').mockImplementation(async (events) => {
    pushes += 1;
    let added = 0;
    for (const event of events) {
      if (server.some((e) => e.id === event.id)) continue;
      server.push(event);
      added += 1;
    }
    return { added, known: events.length - added };
  });
  jest.spyOn(api, 'pullLearningEvents').mockImplementation(async (after) => {
    // The cursor is a position in the server's list, sent as text; no cursor means the start. With
    // nine events the pages begin at 0, 3 and 6, and the last one says there is no more, since 6 +
    // 3 is not below 9.
    const from = Number(after ?? 0);
    const events = server.slice(from, from + 3);
    return { events, next: String(from + events.length), more: from + 3 < server.length };
  });
}

const record = (question_id: number, correct: boolean, category_id = 111): QuestionRecord => ({
  question_id,
  category_id,
  profession_id: PROFESSION,
  answer: '["A"]',
  correct_answer: '["A"]',
  is_correct: correct ? 1 : 0,
});
/**
 * A category left out arrives as undefined, so the default of record, 111, applies.
 */
const answer = (device: number, question: number, correct: boolean, at: number, category?: number) =>
  recordAnswer(device, { record: record(question, correct, category), mode: 'answer', seconds: 5, at });

async function handIn(device: number, at: number) {
  await recordExam(device, {
    professionId: PROFESSION,
    categoryId: 111,
    title: '第一章',
    handedInAt: at,
    total: 3,
    answered: 3,
    correct: 2,
    wrong: 1,
    usedSeconds: 90,
    limitMinutes: null,
  });
}

/** What a device shows: its cards, its report's figures and records, its exam date. */
async function shown(device: number) {
  const answers = await db.answers(device, PROFESSION);
  const cards = await db.cards(device, PROFESSION);
  // Cards are put in order of question, so the comparison does not hang on the order the database
  // gives them in. The figures are worked out for one fixed time on both devices, or the clock
  // could make them differ.
  return {
    cards: cards.sort((a, b) => a.questionId - b.questionId),
    figures: studyFigures(answers, T0 + 60 * MINUTE),
    weak: weakChapters(answers),
    exams: examsNewestFirst(await db.exams(device, PROFESSION)),
    examDate: await db.value(device, examDateKey(PROFESSION)),
  };
}

/** Both devices' work, given before either syncs. */
async function work() {
  // Question 1 is answered in turns: phone at minute 0, desk at 15, phone at 20. Neither device
  // saw all three, so the right card only comes from putting them in order of time, not of
  // arrival.
  await answer(PHONE, 1, false, T0);
  await answer(DESK, 1, true, T0 + 15 * MINUTE);
  await answer(PHONE, 1, true, T0 + 20 * MINUTE);
  // Both devices get question 2 wrong at the very same time. These are two answers, not one sent
  // twice, and both have to count.
  await answer(DESK, 2, false, T0 + 2 * MINUTE, 112);
  await answer(PHONE, 2, false, T0 + 2 * MINUTE, 112);
  await answer(DESK, 3, true, T0 + 5 * MINUTE);
  await handIn(PHONE, T0 + 30 * MINUTE);
  // setLearningValue takes no time, so the clock is set before each change: the desk's date is
  // from minute 40, the phone's from minute 41.
  jest.spyOn(Date, 'now').mockReturnValue(T0 + 40 * MINUTE);
  await setLearningValue(DESK, examDateKey(PROFESSION), '2027-06-01');
  jest.spyOn(Date, 'now').mockReturnValue(T0 + 41 * MINUTE);
  await setLearningValue(PHONE, examDateKey(PROFESSION), '2027-07-01');
  jest.spyOn(Date, 'now').mockRestore();
}

beforeEach(fakeServer);
afterEach(async () => {
  jest.restoreAllMocks();
  await forgetLearningData(PHONE);
  await forgetLearningData(DESK);
});

describe('two devices of one user', () => {
  // The device that syncs first cannot get what the other has not pushed yet, so it needs another
  // turn at the end; the third order also has the desk sync twice in a row.
  it.each([
    ['phone, desk, phone', [PHONE, DESK, PHONE]],
    ['desk, phone, desk', [DESK, PHONE, DESK]],
    ['phone, desk, desk, phone', [PHONE, DESK, DESK, PHONE]],
  ])('show the same cards, report and exam date whichever syncs first (%s)', async (_order, order) => {
    await work();
    for (const device of order) expect(await syncLearning(device)).toBe('synced');

    const phone = await shown(PHONE);
    expect(await shown(DESK)).toEqual(phone);
    // Three answers to question 1, two to question 2 and one to question 3.
    expect(phone.figures.totalAnswers).toBe(6);
    expect(phone.exams).toHaveLength(1);
    // the later change wins
    expect(phone.examDate).toBe('2027-07-01');
    // question 1 was answered wrong once (on the phone): in the review, with the cards of all three answers
    expect(phone.cards.map((c) => [c.questionId, c.inReview])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    // Six answers, one exam and two changes of the exam date. The date that lost is on the server
    // as well.
    expect(server).toHaveLength(9);
    expect(await db.countUnsynced(PHONE)).toBe(0);
  });

  it('carries marks to the other device, where the later mark or unmark of a question wins', async () => {
    const question = (id: number, category_id = 111) => ({ id, category_id, profession_id: PROFESSION });
    // Moves the clock for the marks that follow, since setQuestionMarked takes no time of its own.
    const at = (minutes: number) => jest.spyOn(Date, 'now').mockReturnValue(T0 + minutes * MINUTE);
    at(1);
    await setQuestionMarked(PHONE, question(1), true);
    await setQuestionMarked(PHONE, question(2, 112), true);
    at(2);
    // The desk has no mark on question 2 yet, but its unmarking must still be kept and sent: at
    // minute 2 it beats the phone's mark of minute 1.
    await setQuestionMarked(DESK, question(2, 112), false);
    await setQuestionMarked(DESK, question(3), true);
    jest.spyOn(Date, 'now').mockRestore();
    for (const device of [PHONE, DESK, PHONE]) expect(await syncLearning(device)).toBe('synced');

    const marks = [
      { questionId: 1, categoryId: 111 },
      { questionId: 3, categoryId: 111 },
    ];
    expect(await listMarkedQuestions(PHONE, PROFESSION)).toEqual(marks);
    expect(await listMarkedQuestions(DESK, PROFESSION)).toEqual(marks);
    // the marks are no values of the user's
    expect(await db.value(DESK, 'mark:1')).toBeNull();
  });

  it('gives a device the same cards as one that saw every answer as it came', async () => {
    await answer(PHONE, 1, false, T0);
    await answer(PHONE, 1, true, T0 + 15 * MINUTE);
    await answer(PHONE, 1, true, T0 + 3 * 24 * 60 * MINUTE);
    await syncLearning(PHONE);
    await syncLearning(DESK);
    // The desk answered nothing itself and gets all three answers in one sync, yet whole rows are
    // compared, the scheduler's state included.
    expect(await db.cards(DESK, PROFESSION)).toEqual(await db.cards(PHONE, PROFESSION));
  });

  it('sends each event once, and pulls on from the kept cursor after a failed page', async () => {
    await work();
    await syncLearning(PHONE);
    const pushed = pushes;
    await syncLearning(PHONE);
    // With nothing new to send, the second sync makes no push call at all, not even an empty one.
    expect(pushes).toBe(pushed);

    const pull = jest.mocked(api.pullLearningEvents);
    // The fake server's own pull is kept, to answer the other cursors and to be put back after the
    // failure.
    const real = pull.getMockImplementation()!;
    pull.mockImplementation(async (after) => {
      if (after === '3') throw new TransportError('网络连接失败');
      return real(after);
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await syncLearning(DESK)).toBe('failed');
    expect(syncOutcomeOf(DESK)).toBe('failed');
    // The first page was taken before the second failed, so the cursor stands after its three
    // events and they are not pulled again.
    expect(await db.value(DESK, 'sync:cursor')).toBe('3');

    pull.mockClear();
    // Clearing the mock forgets its calls but not its implementation, so the failing one has to be
    // replaced here.
    pull.mockImplementation(real);
    await syncLearning(DESK);
    // The server now holds the phone's five events and the desk's four, so going on from 3 takes
    // two pages, from 3 and from 6.
    expect(pull.mock.calls.map(([after]) => after)).toEqual(['3', '6']);
    await syncLearning(PHONE);
    expect(await shown(DESK)).toEqual(await shown(PHONE));
  });

  it('clears a profession on every device, and does not take back what was answered before the clearing', async () => {
    await answer(PHONE, 1, false, T0);
    await answer(DESK, 2, false, T0 + MINUTE);
    await syncLearning(PHONE);
    await syncLearning(DESK);
    // the phone clears; the desk answered offline before the clearing, and once after it
    await db.addChange(PHONE, {
      eventId: 'clear-event-1',
      kind: 'clear',
      professionId: PROFESSION,
      key: null,
      value: null,
      changedAt: T0 + 10 * MINUTE,
    });
    // The event above tells the other device of the clearing; this call empties the phone's own
    // rows up to the same time, minute 10.
    await db.clearProfession(PHONE, PROFESSION, T0 + 10 * MINUTE);
    // Minute 5 lies before the clearing, so this answer goes although it is sent after it. The one
    // of minute 20 stays, which leaves only question 4 on both devices.
    await answer(DESK, 3, false, T0 + 5 * MINUTE);
    await answer(DESK, 4, true, T0 + 20 * MINUTE);
    for (const device of [PHONE, DESK, PHONE]) await syncLearning(device);

    for (const device of [PHONE, DESK]) {
      expect((await db.answers(device, PROFESSION)).map((a) => a.questionId)).toEqual([4]);
      expect((await db.cards(device, PROFESSION)).map((c) => c.questionId)).toEqual([4]);
    }
  });

  it('works alone on a server without the sync, keeping every event for later', async () => {
    // A 404 on both calls stands for a server that does not know the sync, and is told apart from
    // a failure such as a lost connection.
    jest.mocked(api.pullLearningEvents).mockRejectedValue(new TransportError('HTTP 404', true, 404));
    jest.mocked(api.pushLearningEvents).mockRejectedValue(new TransportError('HTTP 404', true, 404));
    await answer(PHONE, 1, false, T0);
    expect(await syncLearning(PHONE)).toBe('unsupported');
    // The answer still counts as unsynced, so a later sync can send it.
    expect(await db.countUnsynced(PHONE)).toBe(1);
    expect(await db.card(PHONE, 1)).toEqual(expect.objectContaining({ inReview: true }));
  });
});
