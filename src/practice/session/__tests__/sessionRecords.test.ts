/*
 * Checks the plain functions that turn server replies and local answers into what the session
 * shows: where to continue, how many questions are left, the joined records and the accuracy. It
 * also covers replies of the wrong shape, which must be reduced to usable items and not throw.
 */
import type { QuestionItem, QuestionRecord } from '../../../api/tiku';
import {
  continueIndexOf,
  formatAccuracy,
  mergeLoadedRecords,
  unansweredCount,
  usableQuestions,
  usableRecords,
} from '../sessionRecords';

/**
 * Ids run from 100 to 129, so a question's index is its id less 100.
 */
const questions = Array.from({ length: 30 }, (_, i) => ({ id: 100 + i }) as QuestionItem);
const record = (question_id: number, is_correct: 0 | 1 = 1) =>
  ({ question_id, answer: '["A"]', is_correct }) as QuestionRecord;

describe('the continue index', () => {
  // The latest record that belongs to the list decides: with 105 then 999, the unlisted 999 is
  // passed over and 105 gives index 5. Null means nothing to continue, which differs from index 0.
  it.each([
    ['the question of the last record', [record(103), record(111)], 11],
    ['the last question', [record(101), record(129)], 29],
    ['no records', [], null],
    ['the last record of a listed question when the latest is of another list', [record(105), record(999)], 5],
    ['no listed question at all', [record(998), record(999)], null],
  ])('is %s', (_, loaded, index) => {
    expect(continueIndexOf(loaded, questions)).toBe(index);
  });
});

describe('the hand-in count', () => {
  it.each([
    ['30 questions, 28 answered', questions.slice(0, 28).map((q) => record(q.id)), 2],
    ['everything answered', questions.map((q) => record(q.id)), 0],
    ['two records of one question count once', [record(100), record(100)], 29],
    ['a record of a question not in the list counts nothing', [record(999)], 30],
  ])('%s', (_, records, left) => {
    expect(unansweredCount(questions, records)).toBe(left);
  });
});

describe('joining loaded records with answers given before they came', () => {
  it('keeps the fresh local answer of a question and drops records of unlisted questions', () => {
    const loaded = [record(100, 0), record(101), record(999)];
    const local = [record(100, 1)];
    // The local answer replaces the loaded one for question 100 and comes last, so it also counts
    // as the latest record.
    expect(mergeLoadedRecords(loaded, local, questions)).toEqual([record(101), record(100, 1)]);
  });
});

describe('the accuracy', () => {
  // A zero or absent total gives 0.00, where a plain division would give no usable number.
  it.each([
    [45, 60, '75.00'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [0, 0, '0.00'],
    [5, undefined, '0.00'],
  ])('%s of %s is %s', (correct, total, text) => {
    expect(formatAccuracy({ correct, total } as never)).toBe(text);
  });
});

describe('bad replies', () => {
  it('keeps only questions with a numeric id, and nothing for a reply that is not a list', () => {
    expect(usableQuestions([{ id: 1 }, null, 'x', { id: '2' }, { content: 'no id' }])).toEqual([{ id: 1 }]);
    // Undefined keeps a malformed reply apart from an empty list; for records, below, both become
    // an empty list.
    expect(usableQuestions({ questions: [] })).toBeUndefined();
  });

  it('keeps records with a numeric question id and reads a missing answer as no letters', () => {
    expect(usableRecords([{ question_id: 1 }, { answer: '["A"]' }, 7, null])).toEqual([
      { question_id: 1, answer: '[]' },
    ]);
    expect(usableRecords(null)).toEqual([]);
    expect(usableRecords({ data: [] })).toEqual([]);
  });
});
