import { isMastered } from '../../../learning/masteredDays';
import { nextReviewText } from '../nextReviewText';

const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();
const NOW = at(2, 10);

describe('nextReviewText', () => {
  it.each([
    [at(2, 9), '现在'],
    [NOW, '现在'],
    [at(2, 10, 10), '10分钟后'],
    [NOW + 1000, '1分钟后'],
    [at(2, 13), '3小时后'],
    // the next calendar day, even when it is fewer than 24 hours away
    [at(3, 0, 30), '明天'],
    [at(3, 23), '明天'],
    [at(5, 8), '3天后'],
    [at(13, 10), '1周后'],
    [at(16, 10), '2周后'],
    [at(22, 10), '2周后'],
    [at(23, 10), '3周后'],
    [at(2 + 60, 10), '2个月后'],
    [at(2 + 400, 10), '1年后'],
  ])('due %p reads %p', (due, text) => {
    expect(nextReviewText(due, NOW)).toBe(text);
  });

  it('says "3周后" exactly when the card, just answered, is mastered', () => {
    for (const days of [7, 14, 20, 21, 27, 29]) {
      const due = NOW + days * 24 * 60 * 60 * 1000;
      const mastered = isMastered({ intervalDays: days, due }, NOW);
      expect([days, nextReviewText(due, NOW) === '3周后' || nextReviewText(due, NOW) === '4周后']).toEqual([
        days,
        mastered,
      ]);
    }
  });

  it('counts a late-evening answer due next morning as tomorrow', () => {
    expect(nextReviewText(at(3, 7), at(2, 23, 50))).toBe('明天');
  });
});
