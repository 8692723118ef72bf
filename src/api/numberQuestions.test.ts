import { numberQuestions } from './numberQuestions';

const question = (id: number) => ({ id, content: `题干${id}`, answer: '["B"]', picture: '' });

describe('numberQuestions', () => {
  it('numbers three questions 1, 2, 3 in reply order on copies, other fields unchanged', () => {
    const reply = { questions: [question(9), question(4), question(6)], system: { name: '呼吸系统' } };
    const original = JSON.parse(JSON.stringify(reply));

    const result = numberQuestions(reply);

    expect(result).toEqual({
      questions: [
        { ...question(9), number: 1 },
        { ...question(4), number: 2 },
        { ...question(6), number: 3 },
      ],
      system: { name: '呼吸系统' },
    });
    // A reply held elsewhere (e.g. by the cache) stays as it was.
    expect(reply).toEqual(original);
  });

  it('keeps an empty list empty', () => {
    expect(numberQuestions({ questions: [] })).toEqual({ questions: [] });
  });

  it.each([
    ['a reply without questions', { category: { name: '第一章' } }],
    ['questions that are not a list', { questions: 'oops' }],
    ['a null reply', null],
    ['a text reply', '系统繁忙'],
  ])('passes %s on unchanged', (_case, reply) => {
    expect(numberQuestions(reply)).toBe(reply);
  });
});
