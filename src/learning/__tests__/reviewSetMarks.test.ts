/*
 * Checks how a mark set by hand changes a card of the review, and how answers given after the mark
 * undo it. The mark is laid over the card together with the answers, so the outcome depends on
 * which of them came later.
 */
import type { MemoryCardRow } from '../../platform/learningDatabaseTypes';
import { isMastered } from '../masteredDays';
import { applyReviewSetMark, readReviewSetMark } from '../reviewSetMarks';

const DAY = 24 * 60 * 60 * 1000;
const T = Date.UTC(2026, 2, 2, 2);
const card: MemoryCardRow = {
  questionId: 1,
  categoryId: 11,
  professionId: 1,
  due: T + 2 * DAY,
  intervalDays: 2,
  state: '{}',
  updatedAt: T - DAY,
  inReview: true,
};

describe('a question of the review marked by hand', () => {
  it('taken out, leaves the review until it is answered wrong again', () => {
    const mark = { action: 'out' as const, at: T };
    expect(applyReviewSetMark(card, mark).inReview).toBe(false);
    expect(applyReviewSetMark(card, mark, [{ answeredAt: T + DAY, correct: true }]).inReview).toBe(false);
    expect(applyReviewSetMark(card, mark, [{ answeredAt: T + DAY, correct: false }]).inReview).toBe(true);
    // a wrong answer before the mark is what put it there: it does not bring it back
    expect(applyReviewSetMark(card, mark, [{ answeredAt: T - DAY, correct: false }]).inReview).toBe(false);
  });

  it('marked mastered, reads as mastered for three weeks, until the next answer schedules it', () => {
    const marked = applyReviewSetMark(card, { action: 'mastered', at: T });
    // The three weeks count from the mark at T, not from the card's old due date of T plus two
    // days.
    expect(marked).toEqual(expect.objectContaining({ due: T + 21 * DAY, intervalDays: 21, inReview: true }));
    expect(isMastered(marked, T + 20 * DAY)).toBe(true);
    expect(isMastered(marked, T + 21 * DAY)).toBe(false);
    // A later answer ends the mark, even a right one, and the card comes back as the same object,
    // with the schedule it already had.
    expect(applyReviewSetMark(card, { action: 'mastered', at: T }, [{ answeredAt: T + DAY, correct: true }])).toBe(
      card,
    );
  });

  it.each([
    ['{"action":"out","at":5}', { action: 'out', at: 5 }],
    ['{"action":"gone","at":5}', null],
    ['nope', null],
    [null, null],
  ])('reads %p as %p', (text, mark) => {
    expect(readReviewSetMark(text)).toEqual(mark);
  });
});
