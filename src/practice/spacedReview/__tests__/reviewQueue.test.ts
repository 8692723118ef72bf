import type { MemoryCardRow } from '../../../platform/learningDatabaseTypes';
import { dueQueue, dueSummary } from '../reviewQueue';

const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();
const card = (questionId: number, due: number): MemoryCardRow => ({
  questionId,
  categoryId: 1,
  professionId: 1,
  due,
  intervalDays: 1,
  state: '',
  updatedAt: 0,
  inReview: true,
});
const NOW = at(2, 10);

describe('the review queue', () => {
  const cards = [
    card(1, at(2, 23, 59)), // later today
    card(2, at(1, 8)), // overdue since yesterday
    card(3, at(3, 0, 0)), // tomorrow's first minute
    card(4, at(3, 23, 59)), // tomorrow's last
    card(5, at(4, 0, 0)), // the day after
    card(6, at(2, 9)), // due an hour ago
    { ...card(7, at(1, 8)), inReview: false }, // never answered wrong: not in the review
  ];

  it('counts today up to midnight of the phone, and tomorrow as the day after it', () => {
    expect(dueSummary(cards, NOW)).toEqual({ today: 3, tomorrow: 2, next: at(3, 0, 0) });
  });

  it('reviews what is due by the end of today, the most overdue first', () => {
    expect(dueQueue(cards, NOW).map((c) => c.questionId)).toEqual([2, 6, 1]);
  });

  it('has nothing next when nothing is scheduled after today', () => {
    expect(dueSummary([card(1, at(1, 8))], NOW)).toEqual({ today: 1, tomorrow: 0, next: null });
    expect(dueSummary([], NOW)).toEqual({ today: 0, tomorrow: 0, next: null });
  });
});
