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
    [at(13, 10), '2周后'],
    [at(2 + 60, 10), '2个月后'],
    [at(2 + 400, 10), '1年后'],
  ])('due %p reads %p', (due, text) => {
    expect(nextReviewText(due, NOW)).toBe(text);
  });

  it('counts a late-evening answer due next morning as tomorrow', () => {
    expect(nextReviewText(at(3, 7), at(2, 23, 50))).toBe('明天');
  });
});
