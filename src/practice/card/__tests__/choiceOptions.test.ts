/*
 * Checks how the stored JSON texts of a question become options, correct letters and judged
 * records. The functions are called directly on a plain question object, with no rendering; both
 * record builders read the same `answer` text that decides which options are marked correct.
 */
import type { QuestionItem } from '../../../api/tiku';
import { buildChoiceOptions, correctLettersOf, multipleChoiceRecord, singleChoiceRecord } from '../choiceOptions';

/**
 * Both arguments are raw JSON texts, so a case can pass broken ones; the fixed ids 7, 31 and 101
 * come back in the expected records.
 */
function question(answer: string, chooses = '["A. 甲","B. 乙","C. 丙","D. 丁"]'): QuestionItem {
  return {
    id: 7,
    number: 1,
    category_id: 31,
    system_id: 3,
    profession_id: 101,
    question_type: 'SINGLE_CHOICE',
    question_type_name: '',
    content: '题干',
    picture: '',
    movie_address: '',
    resolve_movie_address: '',
    chooses,
    answer,
    nine_edition: '',
    answer_resolve: '',
  };
}

describe('judging a single choice', () => {
  // `correct_answer` must be the question's text unchanged, while `answer` is a list even for one
  // letter.
  it.each([
    ['the one correct letter', '["B"]', 'B', 1],
    ['another letter', '["B"]', 'C', 0],
    ['the empty letter of an unlettered option', '["B"]', '', 0],
  ])('%s', (_, answer, letter, isCorrect) => {
    expect(singleChoiceRecord(question(answer), letter)).toEqual({
      question_id: 7,
      category_id: 31,
      profession_id: 101,
      answer: JSON.stringify([letter]),
      correct_answer: answer,
      is_correct: isCorrect,
    });
  });
});

describe('judging a multiple choice', () => {
  // In the last case D, A, C is sorted to A, C, D; three letters against two fail on length alone.
  it.each([
    ['chosen C then A against stored C, A', '["C","A"]', ['C', 'A'], '["A","C"]', 1],
    ['a missing correct letter', '["A","C","D"]', ['A', 'C'], '["A","C"]', 0],
    ['an extra wrong letter', '["A","C"]', ['D', 'A', 'C'], '["A","C","D"]', 0],
  ])('%s', (_, answer, chosen, sent, isCorrect) => {
    const record = multipleChoiceRecord(question(answer), chosen);
    expect([record.answer, record.is_correct]).toEqual([sent, isCorrect]);
  });
});

describe('building the options', () => {
  it('takes the letter from the label, marks the correct ones and leaves unlettered labels without a value', () => {
    // A lower-case "b" and a full-width bracket are not A–Z, so both get the empty value, which is
    // not among the correct letters.
    const options = buildChoiceOptions(question('["A","C"]', '["A. 甲","b. 乙","C. 丙","（丁）"]'));
    expect(options).toEqual([
      { value: 'A', label: 'A. 甲', isCorrect: true },
      { value: '', label: 'b. 乙', isCorrect: false },
      { value: 'C', label: 'C. 丙', isCorrect: true },
      { value: '', label: '（丁）', isCorrect: false },
    ]);
  });

  // The object in the last case parses without an error and is turned down only because it is not
  // an array.
  it.each([
    ['chooses that is not JSON', '["A"]', 'A. 甲'],
    ['an answer that is not JSON', 'A', '["A. 甲"]'],
    ['chooses that is not a list', '["A"]', '{"A":"甲"}'],
  ])('shows no options for %s, and only logs it', (_, answer, chooses) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(buildChoiceOptions(question(answer, chooses))).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[practice] question has unreadable options or answer', 7);
    warn.mockRestore();
  });

  // The empty text is not valid JSON either; it ends as an empty list through the same null
  // fallback as "A,B".
  it.each([
    ['a sorted list', '["D","A"]', ['A', 'D']],
    ['an empty list', '[]', []],
    ['an empty text', '', []],
    ['text that is not JSON', 'A,B', []],
  ])('reads the correct letters of %s', (_, answer, letters) => {
    expect(correctLettersOf({ answer })).toEqual(letters);
  });
});
