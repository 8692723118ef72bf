/*
 * Checks how the scheduler spaces a question's answers. Each call takes the state kept from the
 * one before, or null for a new question, and gives the next state with its due time and interval;
 * the tests chain these calls and compare the results. They also cover cards made by seeding and
 * kept states that cannot be read.
 */
import { isMastered, MASTERED_DAYS } from '../masteredDays';
import { nextCard, readCard, seededCard } from '../memoryScheduler';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const T0 = new Date(2026, 2, 2, 10, 0).getTime();

/** Answers right each time the card is due, from a first right answer at T0; the intervals given, in days. */
function rightEachTimeDue(times: number): { intervals: number[]; cards: ReturnType<typeof nextCard>[] } {
  const cards = [nextCard(null, true, T0)];
  // Each further answer falls exactly on the previous card's due time and starts from its state,
  // so no answer is early or late.
  for (let i = 1; i < times; i += 1) cards.push(nextCard(cards[i - 1].state, true, cards[i - 1].due));
  return { intervals: cards.map((c) => c.intervalDays), cards };
}

describe('the memory schedule', () => {
  it('brings a wrong answer back within minutes and a right one days later', () => {
    const wrong = nextCard(null, false, T0);
    expect(wrong.due - T0).toBe(10 * MINUTE);
    expect(wrong.intervalDays).toBe(0);

    const right = nextCard(null, true, T0);
    // a first right answer: the model's first stability for "Good", two days, too short to be fuzzed
    expect(right.due - T0).toBe(2 * DAY);
    expect(right.intervalDays).toBe(2);
  });

  it('gives longer intervals with each right answer on time, and masters a question at 21 days', () => {
    const { intervals, cards } = rightEachTimeDue(4);
    for (let i = 1; i < intervals.length; i += 1) expect(intervals[i]).toBeGreaterThan(intervals[i - 1]);
    const firstMastered = intervals.findIndex((days) => days >= MASTERED_DAYS);
    // findIndex gives -1 when no interval reaches the limit, so this also proves that one did. It
    // must not be the first either, as the card before it is used below.
    expect(firstMastered).toBeGreaterThan(0);
    const mastered = cards[firstMastered];
    expect(isMastered(mastered, mastered.due - 1)).toBe(true);
    // once due it is back in the review
    expect(isMastered(mastered, mastered.due)).toBe(false);
    // T0 lies well before this card's due date; it is not mastered because its interval is still
    // under 21 days.
    expect(isMastered(cards[firstMastered - 1], T0)).toBe(false);
  });

  it('sends a forgotten question back to minutes, and a right answer then gives days again', () => {
    const { cards } = rightEachTimeDue(3);
    const learnt = cards[2];
    const lapse = nextCard(learnt.state, false, learnt.due);
    expect(lapse.due - learnt.due).toBe(10 * MINUTE);
    const relearnt = nextCard(lapse.state, true, lapse.due);
    // Relearning gives at least a day, but less than the interval the question had before it was
    // forgotten.
    expect(relearnt.intervalDays).toBeGreaterThanOrEqual(1);
    expect(relearnt.intervalDays).toBeLessThan(learnt.intervalDays);
  });

  it('fuzzes longer intervals: cards answered alike do not all come due on one day', () => {
    const third = new Set<number>();
    for (let start = 0; start < 12; start += 1) {
      // The twelve starts lie 37 minutes apart, the last 407 minutes after T0 and so on the same
      // day. All get the same answers on time, so different third intervals come from the fuzz.
      const at = T0 + start * 37 * MINUTE;
      const first = nextCard(null, true, at);
      const second = nextCard(first.state, true, first.due);
      third.add(nextCard(second.state, true, second.due).intervalDays);
    }
    expect(third.size).toBeGreaterThan(1);
  });

  it('seeds a wrong answer due at once and a right one as answered right now', () => {
    expect(seededCard(false, T0).due).toBe(T0);
    expect(seededCard(true, T0)).toEqual(nextCard(null, true, T0));
    // the seeded wrong card, answered right, is treated as learnt from then on
    expect(nextCard(seededCard(false, T0).state, true, T0 + MINUTE).intervalDays).toBeGreaterThanOrEqual(1);
  });

  // Besides text that is no JSON, the list has JSON of the wrong shape: an empty object, a due
  // date that is no date, and a bare null.
  it.each(['', 'not json', '{}', '{"due":"x"}', 'null'])('starts anew from a kept card it cannot read (%p)', (kept) => {
    expect(readCard(kept)).toBeNull();
    expect(nextCard(kept, false, T0).due - T0).toBe(10 * MINUTE);
  });
});
