/*
 * Checks the search from question to result: `searchDocument` turns the questions into texts,
 * `buildSearchIndex` indexes them, and the cases compare the ids found. Splitting and highlighting
 * are also tested on their own, with ranges written as [start, end).
 */
import { aQuestion } from '../../../../test-support/aQuestion';
import { searchDocument } from '../searchDocuments';
import { buildSearchIndex, highlightRanges, searchQuestions, tokenize } from '../searchIndex';

/**
 * Spread first in each question, so that the fields given after it win.
 */
const plain = { chooses: '["A. 是","B. 否"]', nine_edition: '', answer_resolve: '' };
const questions = [
  aQuestion(1, { ...plain, content: '静息电位的形成主要是由于', answer_resolve: '<p>钾离子外流</p>' }),
  aQuestion(2, { ...plain, content: '动作电位上升支的离子基础', chooses: '["A. 钠离子内流","B. 静息电位"]' }),
  aQuestion(3, { ...plain, content: '关于细胞膜的描述正确的是', answer_resolve: '<p>膜电位与<b>静息电位</b>相关</p>' }),
  aQuestion(4, { ...plain, content: 'ATP 酶的作用是什么', chooses: '["A. 分解ATP","B. 合成"]' }),
];
const docs = new Map(questions.map((q) => [q.id, searchDocument(q, `第${q.id}章`)]));
const index = buildSearchIndex([...docs.values()]);
const search = (query: string) => searchQuestions(index, docs, query).map((hit) => hit.doc.id);
/** The hits as groups: those whose stem holds the query first; the order inside a group is the library's score. */
const grouped = (query: string) => {
  const ids = search(query);
  const inStem = ids.filter((id) => docs.get(id)!.stem.includes(query));
  // Cutting by count works only if the stem hits come first; a stray hit ahead of them would make
  // the groups wrong. Sorting inside a group leaves the score's order untested.
  return [inStem.sort(), ids.slice(inStem.length).sort()];
};

describe('searching the bank', () => {
  it('splits Chinese into overlapping pairs of characters and other text into words', () => {
    expect(tokenize('静息电位 ATP酶')).toEqual(['静息', '息电', '电位', 'atp', '酶']);
  });

  // For "钾离子内流", question 1 lacks "内流" and question 2 lacks "钾离"; every pair is required, so
  // neither matches.
  it.each([
    ['two characters: the stems that hold them, then the explanation', '电位', [[1, 2], [3]]],
    ['four characters: the stem before an option or an explanation', '静息电位', [[1], [2, 3]]],
    ['words in the explanation only (its markup left out)', '钾离子外流', [[], [1]]],
    ['Latin letters in any case', 'ATP', [[4], []]],
    ['pieces that no question holds together', '钾离子内流', [[], []]],
    ['one character: too little to search by', '电', [[], []]],
  ])('%s', (_what, query, groups) => {
    expect(grouped(query)).toEqual(groups);
  });

  it('a stem holding the query as typed ranks before one holding only its pieces', () => {
    // Question 5 holds "静息", "息电" and "电位", but not in one run, so it matches and yet ranks
    // second. Ordering by id would give [5, 6].
    const more = [
      aQuestion(5, { ...plain, content: '静息电流与膜电位的说法' }),
      aQuestion(6, { ...plain, content: '以下关于静息电位的说法' }),
    ];
    const all = new Map([...more].map((q) => [q.id, searchDocument(q, '')]));
    expect(searchQuestions(buildSearchIndex([...all.values()]), all, '静息电位').map((h) => h.doc.id)).toEqual([6, 5]);
  });

  it('marks where the stem holds the query, or else each of its pieces', () => {
    expect(highlightRanges('静息电位的形成主要是由于', '静息电位')).toEqual([[0, 4]]);
    expect(highlightRanges('膜电位与静息电位', '电位')).toEqual([
      [1, 3],
      [6, 8],
    ]);
    expect(highlightRanges('动作电位上升支', '电位上')).toEqual([[2, 5]]);
    // "位形" occurs nowhere in the text, so only "电位" and "形成" are marked.
    expect(highlightRanges('静息电位的形成', '电位形成')).toEqual([
      [2, 4],
      [5, 7],
    ]);
  });
});
