import { addDays, daysBetween, endOfDay, startOfDay } from '../dayBounds';

// The phone's days: run in a zone without clock changes and in one with them (New York: 8 March 2026 has 23 hours,
// 1 November 25), where a day counted as 24 hours lands an hour off midnight.
const at = (month: number, day: number, hour = 12, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute).getTime();

describe('the phone’s days', () => {
  it.each([
    ['before the spring change', at(3, 7), at(3, 8, 0)],
    ['over the spring change', at(3, 8), at(3, 9, 0)],
    ['over the autumn change', at(11, 1), at(11, 2, 0)],
    ['into a new month', at(1, 31), at(2, 1, 0)],
  ])('the next day %s starts at midnight', (_, from, next) => {
    expect(addDays(from, 1)).toBe(next);
    expect(new Date(addDays(from, 1)).getHours()).toBe(0);
  });

  it.each([
    ['the spring change', at(3, 8)],
    ['the autumn change', at(11, 1)],
  ])('the day of %s ends a millisecond before the next midnight', (_, day) => {
    expect(endOfDay(day)).toBe(addDays(day, 1) - 1);
    expect(startOfDay(endOfDay(day))).toBe(startOfDay(day));
    expect(startOfDay(endOfDay(day) + 1)).toBe(addDays(day, 1));
  });

  it.each([
    ['late evening to early morning over the spring change', at(3, 7, 23, 30), at(3, 9, 0, 30), 2],
    ['over the autumn change', at(10, 31, 23), at(11, 1, 1), 1],
    ['a week on from the spring change', at(3, 8, 0, 30), addDays(at(3, 8), 7), 7],
    ['backwards', at(3, 9), at(3, 7), -2],
  ])('days between %s', (_, from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});
