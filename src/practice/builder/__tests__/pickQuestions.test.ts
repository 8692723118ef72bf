/*
 * Checks the two pure steps behind a built test: filtering the chosen chapters into candidates,
 * and drawing some of them at random. Both groups work on the same two chapters of four questions,
 * so the expected ids follow from the fixtures below.
 */
import { aQuestion } from '../../../../test-support/aQuestion';
import type { QuestionRecord } from '../../../api/tiku';
import { type BuilderFilter, candidatesOf, type ChapterFacts, drawQuestions } from '../pickQuestions';

/**
 * The answer text is the same for right and wrong, so only `is_correct` can decide. Category 0
 * belongs to neither chapter, so a pick that took its category from a record would be noticed.
 */
const record = (questionId: number, right: boolean): QuestionRecord => ({
  question_id: questionId,
  category_id: 0,
  profession_id: 101,
  answer: '["A"]',
  correct_answer: '["B"]',
  is_correct: right ? 1 : 0,
});

// two chapters: 1–4 in the first, 11–14 in the second
const first: ChapterFacts = {
  categoryId: 5111,
  questions: [1, 2, 3, 4].map((id) => aQuestion(id)),
  // 1 wrong, 2 wrong then right, 3 right then wrong; 4 never answered
  records: [record(1, false), record(2, false), record(3, true), record(2, true), record(3, false)],
  collected: [4],
};
const second: ChapterFacts = {
  categoryId: 5112,
  questions: [11, 12, 13, 14].map((id) => aQuestion(id, { category_id: 5112 })),
  records: [record(12, false)],
  collected: [11, 13],
};
/**
 * Both sets span the chapters. Question 99 is due but in neither list, so it must not turn up
 * among the picks.
 */
const sets = { marked: new Set([2, 14]), due: new Set([1, 12, 99]) };

describe('the questions a choice of chapters and a filter allows', () => {
  it.each<[BuilderFilter, number[]]>([
    ['all', [1, 2, 3, 4, 11, 12, 13, 14]],
    ['unanswered', [4, 11, 13, 14]],
    // the latest answer decides, as in the wrong-question list
    ['wrong', [1, 3, 12]],
    ['collected', [4, 11, 13]],
    ['marked', [2, 14]],
    ['due', [1, 12]],
  ])('%s, across two chapters, in the chapters’ order', (filter, ids) => {
    const picks = candidatesOf([first, second], filter, sets);
    expect(picks.map((p) => p.questionId)).toEqual(ids);
    // Ids above 10 belong to the second chapter; each pick has to name the chapter it was listed
    // in.
    expect(picks.every((p) => p.categoryId === (p.questionId > 10 ? 5112 : 5111))).toBe(true);
  });

  it('takes only the chosen chapters, and a question listed twice once', () => {
    const again = { ...second, questions: [...second.questions, aQuestion(1)] };
    expect(candidatesOf([again], 'all', sets).map((p) => p.questionId)).toEqual([11, 12, 13, 14, 1]);
    // Question 1 now stays at its first place, under the first chapter, and its repeat in the
    // second is dropped.
    expect(candidatesOf([first, again], 'all', sets).map((p) => p.questionId)).toEqual([1, 2, 3, 4, 11, 12, 13, 14]);
  });
});

describe('the draw', () => {
  const candidates = candidatesOf([first, second], 'all', sets);

  it.each([
    ['fewer than there are', 3, 3],
    ['exactly as many', 8, 8],
    ['more than there are: all of them', 20, 8],
  ])('takes %s', (_, count, size) => {
    const picks = drawQuestions(candidates, count);
    expect(picks).toHaveLength(size);
    expect(new Set(picks.map((p) => p.questionId)).size).toBe(size);
  });

  it('keeps the drawn ones in the chapters’ order', () => {
    // Five questions come out in ascending order by luck once in 120 draws, so a single run would
    // prove little.
    for (let run = 0; run < 50; run += 1) {
      const ids = drawQuestions(candidates, 5).map((p) => p.questionId);
      expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    }
  });

  it('draws at random: each question can be drawn', () => {
    const seen = new Set<number>();
    // One draw of two misses a given question with a chance of 6/8; over 200 draws that becomes
    // negligible.
    for (let run = 0; run < 200; run += 1) for (const p of drawQuestions(candidates, 2)) seen.add(p.questionId);
    expect(seen.size).toBe(8);
  });

  // With 0 no index moves, which leaves questions 1 and 2. With 0.999 the first step swaps index 0
  // with 0 + floor(7.992) = 7, and the second picks 1 + floor(6.993) = 7, where index 0 now lies;
  // sorted, 0 and 7 are questions 1 and 14.
  it('follows the random source', () => {
    expect(drawQuestions(candidates, 2, () => 0).map((p) => p.questionId)).toEqual([1, 2]);
    // the first place takes the last candidate, the second the first one it displaced
    expect(drawQuestions(candidates, 2, () => 0.999).map((p) => p.questionId)).toEqual([1, 14]);
  });
});
