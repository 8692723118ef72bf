/*
 * Checks the plan's arithmetic and the reminder notes as pure functions: cards, starts and the
 * current time are all passed in, so nothing depends on the real clock. The blocks run through
 * inTimeZones, because days are those of the phone's calendar and a clock change makes one of them
 * shorter. Many cases take a start first and then compare it with a later set of cards, which is
 * how the app tells finished work from work still to do.
 */
import { inTimeZones } from '../../../../test-support/inTimeZones';
import type { MemoryCardRow } from '../../../platform/learningDatabaseTypes';
import { dayPlan, newPerDay, startDayPlan, todaysStart } from '../dailyPlan';
import { REMINDER_DAYS, reminderNotes } from '../reminderNotes';

const MINUTE = 60 * 1000;
/** a local time of the zone the block runs in; made inside tests, once the zone is set */
const at = (month: number, date: number, hours: number, minutes = 0) =>
  new Date(2026, month - 1, date, hours, minutes).getTime();

/**
 * An updatedAt of 0 never counts as reviewed today, so a test about that rule has to override it.
 * With inReview false the card counts towards the number of cards but not as a review.
 */
const card = (questionId: number, due: number, inReview = true): MemoryCardRow => ({
  questionId,
  categoryId: 11,
  professionId: 1,
  due,
  intervalDays: 0,
  state: '',
  updatedAt: 0,
  inReview,
});

inTimeZones(() => {
  describe('new questions a day', () => {
    // Exam days are month and date pairs because the table is built before the tests run, when the
    // zone may not be set yet; the test body turns them into times.
    it.each([
      ['no exam date: the setting', { unanswered: 500, exam: null, setting: 50 }, 50],
      ['the setting, but never more than are left', { unanswered: 7, exam: null, setting: 20 }, 7],
      ['spread over the days left, rounded up', { unanswered: 95, exam: [3, 20], setting: 20 }, 10],
      ['at least 5', { unanswered: 12, exam: [4, 30], setting: 20 }, 5],
      ['at most 300', { unanswered: 5000, exam: [3, 12], setting: 20 }, 300],
      ['the exam day itself counts as one day', { unanswered: 40, exam: [3, 10], setting: 20 }, 40],
      ['a date that has passed: the setting', { unanswered: 400, exam: [3, 1], setting: 10 }, 10],
      ['nothing left: none', { unanswered: 0, exam: [3, 20], setting: 20 }, 0],
    ])('%s', (_, { unanswered, exam, setting }, expected) => {
      // At 23:50 on the 10th, the 20th is still 10 calendar days off, so 95 questions give 9.5,
      // rounded up to 10. Dividing by the little over 9 days that really remain would give 11. On
      // the exam day itself the difference is 0, which is raised to 1, so all 40 fall on that day.
      const examDay = exam === null ? null : at(exam[0], exam[1], 0);
      expect(newPerDay({ unanswered, examDay, setting, now: at(3, 10, 23, 50) })).toBe(expected);
    });

    it('counts days of the calendar across a clock change (71 hours are 3 days)', () => {
      // New York moves its clocks on 8 March; the day has 23 hours there
      expect(newPerDay({ unanswered: 30, examDay: at(3, 10, 0), setting: 20, now: at(3, 7, 1) })).toBe(10);
    });
  });

  describe('the day plan', () => {
    it('counts reviews and new questions done anywhere, and a wrong answer as a review to come', () => {
      const now = at(3, 7, 23, 0);
      // Question 1 is overdue and 2 falls due before midnight, so both are reviews of the day.
      // Question 3 is due half an hour into tomorrow and 4 is not in review, yet both count in
      // cardsAtStart.
      const cards = [card(1, at(3, 6, 9)), card(2, at(3, 7, 23, 30)), card(3, at(3, 8, 0, 30)), card(4, 0, false)];
      const start = startDayPlan(cards, now);
      expect(start).toEqual({ day: '2026-03-07', reviewIds: [1, 2], cardsAtStart: 4, extra: 0 });
      expect(dayPlan(start, cards, 3, now)).toEqual({ reviewsLeft: 2, newLeft: 3, done: 0, total: 5, finished: false });

      // question 1 answered right; a new question answered right and one answered wrong (due in 10 minutes)
      const later = now + 5 * MINUTE;
      // Due now are 2 and 6; with question 1 from the start that makes 3 planned reviews, 1 of
      // them done. Six cards against 4 at the start are 2 new questions done. Together 3 are done
      // out of 3 reviews + 3 new = 6.
      const after = [
        card(1, at(3, 9, 23)),
        cards[1],
        cards[2],
        cards[3],
        card(5, at(3, 9, 23), false),
        card(6, later + 10 * MINUTE),
      ];
      expect(dayPlan(start, after, 3, later)).toEqual({
        reviewsLeft: 2,
        newLeft: 1,
        done: 3,
        total: 6,
        finished: false,
      });
    });

    it('counts a review that fell due and was answered within the day', () => {
      const now = at(3, 7, 9);
      const start = startDayPlan([], now);
      // a new question answered wrong at 9:00 and right at 9:10: a new question done, and its review done
      const after = [{ ...card(1, at(3, 8, 9, 10)), updatedAt: at(3, 7, 9, 10) }];
      // The card is no longer due and was not in the start, so only its updatedAt of today brings
      // it into the planned reviews: 1 review + 1 new done, out of 1 + 5.
      expect(dayPlan(start, after, 5, at(3, 7, 9, 11))).toEqual(
        expect.objectContaining({ reviewsLeft: 0, newLeft: 4, done: 2, total: 6 }),
      );
      // answered yesterday: not today's work
      const before = [{ ...card(1, at(3, 8, 9, 10)), updatedAt: at(3, 6, 23, 59) }];
      expect(dayPlan(start, before, 5, at(3, 7, 9, 11))).toEqual(expect.objectContaining({ done: 1, total: 5 }));
    });

    it('is finished when nothing is due and the new questions are done; "再来一组" adds to it', () => {
      const now = at(3, 7, 20);
      const start = startDayPlan([card(1, at(3, 7, 8))], now);
      const done = [card(1, at(3, 12, 8)), card(2, at(3, 9, 8), false)];
      // Question 1 has left the queue and question 2 is the one card added, so 2 of 2 are done. An
      // extra of 10 lifts the target from 1 to 11, leaving 10 new questions and a total of 12.
      expect(dayPlan(start, done, 1, now)).toEqual(expect.objectContaining({ done: 2, total: 2, finished: true }));
      expect(dayPlan({ ...start, extra: 10 }, done, 1, now)).toEqual(
        expect.objectContaining({ newLeft: 10, done: 2, total: 12, finished: false }),
      );
    });

    it('is taken again once the first seeding is done, so that seeded cards are no new questions answered', () => {
      const now = at(3, 7, 9);
      const before = startDayPlan([], now, false);
      // Compared by identity: as long as seeding is not done, the kept start comes back as the
      // same object and not as an equal copy.
      expect(todaysStart(before, [], now + 1000, false)).toBe(before);
      // the server's records arrive: a wrong one due now, a right one not
      const seeded = [card(1, now), card(2, at(3, 9, 9), false)];
      const again = todaysStart({ ...before, extra: 10 }, seeded, now + 2000, true);
      expect(again).toEqual({ day: '2026-03-07', reviewIds: [1], cardsAtStart: 2, extra: 10 });
      // One review is due and the target is 5 + 10, hence 16 in total. Both seeded cards are in
      // the new cardsAtStart, so none of them counts as done.
      expect(dayPlan(again, seeded, 5, now + 2000)).toEqual(expect.objectContaining({ done: 0, total: 16 }));
      // without the new start, the seeded cards would read as two new questions done
      expect(dayPlan(before, seeded, 5, now + 2000).done).toBe(2);
    });

    it('starts again at the phone’s midnight, on a day of 23 hours too', () => {
      const evening = at(3, 7, 23, 50);
      const cards = [card(1, at(3, 7, 12)), card(2, at(3, 8, 23, 30)), card(3, at(3, 9, 0, 30))];
      const kept = startDayPlan(cards, evening);
      expect(todaysStart(kept, cards, at(3, 7, 23, 59))).toBe(kept);

      const morning = at(3, 8, 0, 10);
      // Where the 8th has only 23 hours, adding 24 hours to its midnight would reach 01:00 on the
      // 9th and wrongly take in question 3, due at 00:30.
      const next = todaysStart(kept, cards, morning);
      // the day of the clock change ends at its own midnight: question 3 is tomorrow's
      expect(next).toEqual({ day: '2026-03-08', reviewIds: [1, 2], cardsAtStart: 3, extra: 0 });
    });
  });
});

describe('the reminders of the coming days', () => {
  inTimeZones(() => {
    const plan = { reviewsLeft: 3, newLeft: 12, done: 8, total: 23, finished: false };
    // A function, so that the times are made inside each test, in the zone then set. The figures
    // in today differ from what the cards would give, which shows whether a note used the plan or
    // counted the cards.
    const input = (now: number, today = plan) => ({
      time: '20:30',
      cards: [card(1, at(3, 7, 9)), card(2, at(3, 8, 23, 30)), card(3, at(3, 9, 0, 30)), card(4, at(3, 8, 1), false)],
      today,
      now,
      unanswered: 100,
      examDay: null,
      setting: 20,
    });

    it('say each day’s plan at the time of the phone’s day, across a clock change', () => {
      const notes = reminderNotes(input(at(3, 7, 10)));
      expect(notes).toHaveLength(REMINDER_DAYS);
      // Today's note repeats the plan's 3 and 12. Later notes count the cards due by the end of
      // their own day, so question 3 joins on the 9th, and take 20 new questions from the setting;
      // question 4 stays out because it is not in review.
      expect(notes.slice(0, 3)).toEqual([
        { at: at(3, 7, 20, 30), body: '今日计划：复习 3 题 · 新题 12 题' },
        // due by the end of the 8th: question 1 (still due unless answered) and 2
        { at: at(3, 8, 20, 30), body: '今日计划：复习 2 题 · 新题 20 题' },
        { at: at(3, 9, 20, 30), body: '今日计划：复习 3 题 · 新题 20 题' },
      ]);
      expect(notes.every((n) => new Date(n.at).getHours() === 20 && new Date(n.at).getMinutes() === 30)).toBe(true);
    });

    it('leave today out once its plan is done or its time has passed', () => {
      expect(reminderNotes(input(at(3, 7, 10), { ...plan, finished: true }))[0].at).toBe(at(3, 8, 20, 30));
      expect(reminderNotes(input(at(3, 7, 21)))[0].at).toBe(at(3, 8, 20, 30));
      // A day left out is not made up for at the far end: the last day covered stays the same and
      // the list is one shorter.
      expect(reminderNotes(input(at(3, 7, 21)))).toHaveLength(REMINDER_DAYS - 1);
    });
  });
});
