import { inTimeZones } from '../../../../test-support/inTimeZones';
import type { MemoryCardRow } from '../../../platform/learningDatabaseTypes';
import { dayPlan, newPerDay, startDayPlan, todaysStart } from '../dailyPlan';

const MINUTE = 60 * 1000;
/** a local time of the zone the block runs in; made inside tests, once the zone is set */
const at = (month: number, date: number, hours: number, minutes = 0) =>
  new Date(2026, month - 1, date, hours, minutes).getTime();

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
      const cards = [card(1, at(3, 6, 9)), card(2, at(3, 7, 23, 30)), card(3, at(3, 8, 0, 30)), card(4, 0, false)];
      const start = startDayPlan(cards, now);
      expect(start).toEqual({ day: '2026-03-07', reviewIds: [1, 2], cardsAtStart: 4, extra: 0 });
      expect(dayPlan(start, cards, 3, now)).toEqual({ reviewsLeft: 2, newLeft: 3, done: 0, total: 5, finished: false });

      // question 1 answered right; a new question answered right and one answered wrong (due in 10 minutes)
      const later = now + 5 * MINUTE;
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

    it('is finished when nothing is due and the new questions are done; "再来一组" adds to it', () => {
      const now = at(3, 7, 20);
      const start = startDayPlan([card(1, at(3, 7, 8))], now);
      const done = [card(1, at(3, 12, 8)), card(2, at(3, 9, 8), false)];
      expect(dayPlan(start, done, 1, now)).toEqual(expect.objectContaining({ done: 2, total: 2, finished: true }));
      expect(dayPlan({ ...start, extra: 10 }, done, 1, now)).toEqual(
        expect.objectContaining({ newLeft: 10, done: 2, total: 12, finished: false }),
      );
    });

    it('starts again at the phone’s midnight, on a day of 23 hours too', () => {
      const evening = at(3, 7, 23, 50);
      const cards = [card(1, at(3, 7, 12)), card(2, at(3, 8, 23, 30)), card(3, at(3, 9, 0, 30))];
      const kept = startDayPlan(cards, evening);
      expect(todaysStart(kept, cards, at(3, 7, 23, 59))).toBe(kept);

      const morning = at(3, 8, 0, 10);
      const next = todaysStart(kept, cards, morning);
      // the day of the clock change ends at its own midnight: question 3 is tomorrow's
      expect(next).toEqual({ day: '2026-03-08', reviewIds: [1, 2], cardsAtStart: 3, extra: 0 });
    });
  });
});
