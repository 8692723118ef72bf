import { inTimeZones } from '../../../test-support/inTimeZones';
import { nextCard } from '../../learning/memoryScheduler';
import type { AnswerLogRow, MemoryCardRow } from '../../platform/learningDatabaseTypes';
import { dueByDay, examDayRecall, retention } from '../memoryFigures';
import { stubbornQuestions } from '../stubbornQuestions';

const MINUTE = 60 * 1000;
const at = (month: number, date: number, hours: number, minutes = 0) =>
  new Date(2026, month - 1, date, hours, minutes).getTime();

const answer = (questionId: number, answeredAt: number, correct: boolean, categoryId = 11): AnswerLogRow => ({
  questionId,
  categoryId,
  professionId: 1,
  answeredAt,
  correct,
  mode: 'answer',
  seconds: 5,
});

const card = (questionId: number, due: number, inReview = true): MemoryCardRow => ({
  questionId,
  categoryId: 11,
  professionId: 1,
  due,
  intervalDays: 2,
  state: '',
  updatedAt: 0,
  inReview,
});

inTimeZones(() => {
  describe('记忆保持率', () => {
    it('counts the review’s answers given on or after their due day, across a clock change, and nothing else', () => {
      // wrong, then right after the learning step: due a day on, the day New York's clocks move (the 8th)
      const first = at(3, 7, 10);
      const relearnt = first + 15 * MINUTE;
      const due = nextCard(nextCard(null, false, first).state, true, relearnt).due;
      const dueDay = new Date(due);
      const early = new Date(dueDay.getFullYear(), dueDay.getMonth(), dueDay.getDate(), 0, 30).getTime();
      const log = [
        answer(1, first, false),
        answer(1, relearnt, true), // the learning step's minutes: no review
        answer(1, early, false), // on its due day, before its hour: a review, answered wrong
        answer(2, first, false),
        answer(2, relearnt, true),
        answer(2, early - 60 * MINUTE, true), // the evening before its due day: no review
        answer(3, first, true),
        answer(3, at(3, 8, 11), true), // due, but never answered wrong: not a question of the review
      ];
      expect(retention(log, early + 60 * MINUTE)).toEqual({ reviews: 1, right: 0, share: 0 });
    });

    it('looks back 30 days, today included', () => {
      const log = [
        answer(1, at(1, 9, 10), false),
        answer(1, at(1, 10, 10), true),
        answer(1, at(1, 20, 10), true),
        answer(1, at(2, 25, 10), false),
      ];
      // the answer of 20 January is a due review (the interval after the relearning is a day or a few), 30 days
      // before 18 February but 31 before 19 February
      expect(retention(log, at(2, 18, 12))).toEqual({ reviews: 1, right: 1, share: 1 });
      expect(retention(log, at(2, 19, 12)).reviews).toBe(0);
      expect(retention([], at(2, 11, 12))).toEqual({ reviews: 0, right: 0, share: null });
    });
  });

  describe('未来7天待复习', () => {
    it('puts each review on its day of the phone, overdue ones on today, beyond the week on none', () => {
      const now = at(3, 7, 20);
      const cards = [
        card(1, at(3, 1, 9)),
        card(2, at(3, 7, 23, 59)),
        card(3, at(3, 8, 23, 30)), // the last half hour of the day of 23 hours
        card(4, at(3, 9, 0, 30)),
        card(5, at(3, 13, 23)),
        card(6, at(3, 14, 0, 1)),
        card(7, at(3, 8, 12), false),
      ];
      const days = dueByDay(cards, now);
      expect(days.map((d) => d.count)).toEqual([2, 1, 1, 0, 0, 0, 1]);
      expect(days.map((d) => new Date(d.day).getHours())).toEqual([0, 0, 0, 0, 0, 0, 0]);
    });
  });

  describe('考试日预计掌握', () => {
    it('is about the retention aimed at on the due day, and lower further out', () => {
      const answered = at(3, 6, 10);
      const cards = [{ ...card(1, 0), ...nextCard(null, true, answered) }];
      const onDueDay = examDayRecall(cards, at(3, 8, 0))!;
      expect(onDueDay).toBeGreaterThan(0.9);
      expect(onDueDay).toBeLessThan(0.97);
      expect(examDayRecall(cards, at(4, 30, 0))!).toBeLessThan(onDueDay - 0.1);
      expect(examDayRecall([card(2, 0)], at(3, 8, 0))).toBeNull();
    });
  });
});

describe('顽固错题', () => {
  it('lists questions answered wrong 4 times or more, the most often first', () => {
    const wrong = (id: number, times: number) => Array.from({ length: times }, (_, i) => answer(id, i, false, id * 10));
    const log = [...wrong(1, 3), answer(1, 9, true), ...wrong(2, 4), ...wrong(3, 6), answer(3, 9, true)];
    expect(stubbornQuestions(log)).toEqual([
      { questionId: 3, categoryId: 30, wrong: 6 },
      { questionId: 2, categoryId: 20, wrong: 4 },
    ]);
  });
});
