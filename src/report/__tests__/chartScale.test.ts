/*
 * Pins where `lineRuns` breaks a line and how `dueDaysSummary` words the counts of the coming
 * days.
 */
import { lineRuns } from '../chartScale';
import { dueDaysSummary } from '../chartSummaries';

describe('the accuracy line', () => {
  it.each([
    ['no gap: one line', [0.5, 0.6, 0.7], [[0, 1, 2]]],
    [
      'a day without answers between: two lines',
      [0.5, 0.6, null, 0.7, 0.8],
      [
        [0, 1],
        [3, 4],
      ],
    ],
    ['lone days stay points', [0.5, null, 0.7, null], [[0], [2]]],
    ['gaps at both ends', [null, null, 0.4, 0.2, null], [[2, 3]]],
    ['no answers at all', [null, null], []],
  ])('%s', (_, values, expected) => {
    // Compares the original indexes, not positions within a run, because the chart places each
    // point by its index: after a gap at 2, the next run starts at 3.
    expect(lineRuns(values).map((run) => run.map((p) => p.i))).toEqual(expected);
  });
});

describe('what a screen reader hears of 未来7天待复习', () => {
  it('starts with the title and gives the numbers', () => {
    // 2 + 3 + 1 gives the total of 6.
    expect(dueDaysSummary('未来7天待复习', [2, 0, 3, 0, 0, 1, 0])).toBe(
      '未来7天待复习：共 6 题，今天 2 题，明天 0 题，最多一天 3 题',
    );
    // All zeros get a sentence of their own instead of a row of noughts.
    expect(dueDaysSummary('未来7天待复习', [0, 0, 0, 0, 0, 0, 0])).toBe('未来7天待复习：没有待复习的题');
  });
});
