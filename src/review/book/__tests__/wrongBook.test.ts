import { aQuestion } from '../../../../test-support/aQuestion';
import { bookEntries, wrongBookHtml } from '../wrongBook';

const first = aQuestion(1, { content: '静息电位的形成主要是由于', answer: '["B"]' });
const second = aQuestion(2, {
  question_type: 'MULTIPLE_CHOICE',
  content: '<script>alert(1)</script> 属于主动转运的是',
  answer: '["A","C"]',
});

describe('the wrong-question book', () => {
  const entries = bookEntries(
    [
      { name: '第一章', questions: [first] },
      { name: '第二章', questions: [second, first] },
    ],
    [
      { question_id: 1, answer: '["A"]', is_correct: 0 },
      { question_id: 1, answer: '["C"]', is_correct: 0 },
    ],
  );

  it('lists each wrong question once, numbered through, with the latest answer and the right one', () => {
    expect(entries.map((e) => [e.number, e.chapter, e.yourAnswer, e.correctAnswer])).toEqual([
      [1, '第一章', 'C', 'B'],
      [2, '第二章', '未作答', 'AC'],
    ]);
    expect(entries[0].options).toEqual(['A. 钠离子内流', 'B. 钾离子外流', 'C. 钙离子内流', 'D. 氯离子内流']);
    expect(entries[0].analysis).toBe('教材第九版 静息电位主要由 钾离子外流 形成。');
  });

  it('prints as a page of its own: texts escaped, no script, questions not cut across pages', () => {
    const html = wrongBookHtml('错题本 · 临床执业', entries);
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('break-inside: avoid');
    expect(html).toContain('您的答案：<b class="yours">C</b>');
    expect(html).toContain('正确答案：<b class="right">B</b>');
    expect(html).toContain('共 2 题');
  });
});
