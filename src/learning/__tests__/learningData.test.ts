/*
 * Runs the learning writes and the first-run seeding against the test database and reads the rows
 * back from it. An answer has to reach both the log and the question's card, while the seeding
 * makes cards from spied server replies and leaves the log alone. The other cases cover a seeding
 * that could not finish, the request to keep the storage, and the deletion of one user's data.
 * Cards and log stay in the database between tests, so both users are forgotten after each.
 */
import { QueryClient } from '@tanstack/react-query';
import { aCategory } from '../../../test-support/aCategory';
import { api } from '../../api';
import type { QuestionRecord } from '../../api/tiku';
import { learningDatabase as db } from '../../platform/learningDatabase';
import { askToKeepStorage } from '../../platform/persistentStorage';
import { forgetLearningData, recordAnswer, setLearningValue } from '../learningData';
import { nextCard } from '../memoryScheduler';
import { seedCards } from '../seedCards';

// Replaced by a bare mock so that the requests can be counted without reaching the platform.
jest.mock('../../platform/persistentStorage', () => ({ askToKeepStorage: jest.fn() }));

const USER = 7;
const OTHER = 8;
const PROFESSION = 101;
const MINUTE = 60 * 1000;
const T0 = new Date(2026, 2, 2, 10, 0).getTime();

const record = (question_id: number, is_correct: 0 | 1): QuestionRecord => ({
  question_id,
  category_id: 111,
  profession_id: PROFESSION,
  answer: '["A"]',
  correct_answer: '["B"]',
  is_correct,
});

afterEach(async () => {
  jest.restoreAllMocks();
  await forgetLearningData(USER);
  await forgetLearningData(OTHER);
});

describe('an answer given on the device', () => {
  it('goes into the log and onto the card; one wrong answer puts the question in the review for good', async () => {
    // The two answers differ in mode, seconds and result, so the log entries below cannot be
    // mistaken for each other. The log gives them oldest first.
    await recordAnswer(USER, { record: record(1, 0), mode: 'quick', seconds: 9, at: T0 });
    await recordAnswer(USER, { record: record(1, 1), mode: 'answer', seconds: 4, at: T0 + 20 * MINUTE });

    expect(await db.answers(USER, PROFESSION)).toEqual([
      expect.objectContaining({ questionId: 1, categoryId: 111, correct: false, mode: 'quick', seconds: 9 }),
      expect.objectContaining({
        questionId: 1,
        correct: true,
        mode: 'answer',
        seconds: 4,
        answeredAt: T0 + 20 * MINUTE,
      }),
    ]);
    const card = await db.card(USER, 1);
    // The expected card is worked out by replaying both answers through the scheduler, the second
    // from the state the first left: wrong at T0, right 20 minutes later. Due date and interval
    // follow the right answer, yet the card stays in the review because of the earlier wrong one.
    const model = nextCard(nextCard(null, false, T0).state, true, T0 + 20 * MINUTE);
    expect(card).toEqual(expect.objectContaining({ due: model.due, intervalDays: model.intervalDays, inReview: true }));
  });

  it('makes a question answered right only a card outside the review', async () => {
    await recordAnswer(USER, { record: record(2, 1), mode: 'exam', seconds: 30, at: T0 });
    expect(await db.card(USER, 2)).toEqual(
      expect.objectContaining({ inReview: false, due: T0 + 2 * 24 * 60 * MINUTE }),
    );
    // A year on, the card's due date of two days after T0 has long passed, so the zero can only
    // come from its being outside the review.
    expect(await db.countDue(USER, PROFESSION, T0 + 365 * 24 * 60 * MINUTE)).toBe(0);
  });
});

describe('the first run in a profession', () => {
  // One branch three levels deep: 1 holds the group 11, which holds the chapter 111 that the
  // records name.
  const categories = [
    aCategory({ id: 1, level: 1, parent_id: 0 }),
    aCategory({ id: 11, level: 2, parent_id: 1 }),
    aCategory({ id: 111, level: 3, parent_id: 11 }),
  ];

  // Takes an unknown value so that a test can also hand in a reply that is no list, and returns
  // the records spy so that its calls can be counted or its reply changed later.
  function server(records: unknown) {
    jest.spyOn(api, 'getCategoryAnswerData').mockResolvedValue([
      { category_id: 11, total: 3 },
      { category_id: 111, total: 3 },
    ]);
    jest.spyOn(api, 'getTikuCategory').mockResolvedValue(categories);
    return jest.spyOn(api, 'getTikuRecords').mockResolvedValue(records as QuestionRecord[]);
  }

  it('makes cards from the server’s latest answers: wrong ones due now; cards of the device stay', async () => {
    // The seeding makes its cards for the current time; with the clock held at T0 the wrong
    // answer's due date can be checked exactly.
    jest.spyOn(Date, 'now').mockReturnValue(T0);
    // Question 3 was answered right on the device, while the server calls it wrong. The card
    // already there must win, so it stays outside the review.
    await recordAnswer(USER, { record: record(3, 1), mode: 'answer', seconds: 5, at: T0 - MINUTE });
    const records = server([record(1, 0), record(2, 1), record(3, 0)]);

    await seedCards(new QueryClient(), USER, PROFESSION);

    // one call for the group covers its chapters
    expect(records.mock.calls).toEqual([[11]]);
    expect(await db.card(USER, 1)).toEqual(expect.objectContaining({ due: T0, inReview: true }));
    expect(await db.card(USER, 2)).toEqual(expect.objectContaining({ inReview: false, intervalDays: 2 }));
    expect(await db.card(USER, 3)).toEqual(expect.objectContaining({ inReview: false }));
    // Of the three cards only question 1 counts: the other two are outside the review.
    expect(await db.countDue(USER, PROFESSION, T0)).toBe(1);
    // the seeded log is the device's own: the server's answers have no time
    expect(await db.answers(USER, PROFESSION)).toHaveLength(1);

    // once only
    await seedCards(new QueryClient(), USER, PROFESSION);
    // The second seeding had a query client of its own, so no cached reply explains the missing
    // request; what the database keeps about the first seeding does.
    expect(records).toHaveBeenCalledTimes(1);
  });

  it('tries again next time when the records did not arrive', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const records = server(undefined);
    await seedCards(new QueryClient(), USER, PROFESSION);
    expect(await db.cards(USER, PROFESSION)).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[learning] seeding failed', 'records: unusable reply');

    // The failed run must not have marked the profession as seeded, or this second run would ask
    // for nothing and the list would stay empty.
    records.mockResolvedValue([record(1, 0)]);
    await seedCards(new QueryClient(), USER, PROFESSION);
    expect(await db.cards(USER, PROFESSION)).toHaveLength(1);
  });

  it('keeps the seeding open while a wrong record has no chapter, instead of losing that question', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The double cast gets a null chapter past the type, which allows only a number.
    const chapterless = { ...record(2, 0), category_id: null } as unknown as QuestionRecord;
    const records = server([record(1, 0), chapterless]);
    await seedCards(new QueryClient(), USER, PROFESSION);
    // The usable record becomes a card at once, even though the seeding as a whole stays open.
    expect(await db.card(USER, 1)).toEqual(expect.objectContaining({ inReview: true }));
    expect(warn).toHaveBeenCalledWith('[learning] seeding failed', '1 records without a chapter');

    // The second reply repeats question 1, which has its card by now, and brings question 2 with
    // its chapter.
    records.mockResolvedValue([record(1, 0), record(2, 0)]);
    await seedCards(new QueryClient(), USER, PROFESSION);
    expect(await db.card(USER, 2)).toEqual(expect.objectContaining({ inReview: true, categoryId: 111 }));
    expect(await db.value(USER, 'seeded:101')).not.toBeNull();
  });
});

describe('keeping the device’s storage', () => {
  it('is asked for once the device holds learning data, not for a write that leaves it empty', async () => {
    const asked = jest.mocked(askToKeepStorage);
    // Earlier tests write answers too; clearing the calls makes the counts below this test's own.
    asked.mockClear();
    // Writing null and forgetting a user store nothing, so neither may ask for the storage to be
    // kept.
    await setLearningValue(USER, 'examDate:101', null);
    await forgetLearningData(USER);
    expect(asked).not.toHaveBeenCalled();
    await recordAnswer(USER, { record: record(1, 0), mode: 'quick', seconds: 9, at: T0 });
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('deleting a user’s learning data', () => {
  it('takes the user’s cards and log and leaves another user’s', async () => {
    // Both users answer the same question, so a deletion that went by question alone would show up
    // in the other user's card.
    await recordAnswer(USER, { record: record(1, 0), mode: 'answer', seconds: 5, at: T0 });
    await recordAnswer(OTHER, { record: record(1, 1), mode: 'answer', seconds: 5, at: T0 });
    await forgetLearningData(USER);
    expect(await db.card(USER, 1)).toBeNull();
    expect(await db.answers(USER, PROFESSION)).toEqual([]);
    expect(await db.card(OTHER, 1)).not.toBeNull();
  });
});
