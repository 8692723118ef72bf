/*
 * Checks which categories planBankDownload turns into chapters to fetch, using one small tree with
 * an open and a closed subject. The permission callback is the only thing that differs between the
 * tests.
 */
import { aCategory } from '../../../../test-support/aCategory';
import { planBankDownload } from '../planBankDownload';

// 基础 (open): 生理 › 第一章, 第二章; 病理 › 第三章 › 第三章第一节 (a chapter with sections). 临床 (closed): 内科 › 第一章.
const categories = [
  aCategory({ id: 1, name: '基础' }),
  aCategory({ id: 2, name: '临床', need_unlock: 1 }),
  aCategory({ id: 11, name: '生理', level: 2, parent_id: 1 }),
  aCategory({ id: 12, name: '病理', level: 2, parent_id: 1 }),
  aCategory({ id: 111, name: '第一章', level: 3, parent_id: 11 }),
  aCategory({ id: 112, name: '第二章', level: 3, parent_id: 11, question_num: 0 }),
  aCategory({ id: 121, name: '第三章', level: 3, parent_id: 12 }),
  aCategory({ id: 1211, name: '第三章第一节', level: 4, parent_id: 121 }),
  aCategory({ id: 21, name: '内科', level: 2, parent_id: 2 }),
  aCategory({ id: 211, name: '第一章', level: 3, parent_id: 21 }),
];

describe('what a bank download fetches', () => {
  it('the chapters with questions and nothing below them, in the tree order, closed ones counted apart', () => {
    // Chapter 112 drops out for having no questions, and 121 because section 1211 lies below it.
    // The locked count is 1 for chapter 211 alone; its parents 2 and 21 are not counted.
    const plan = planBankDownload(categories, (top) => top.need_unlock !== 1);
    expect(plan.chapters.map((c) => [c.categoryId, c.path])).toEqual([
      [111, '基础 · 生理'],
      [1211, '基础 · 病理 · 第三章'],
    ]);
    expect(plan.locked).toBe(1);
  });

  it('an opened subject is downloaded like any open one', () => {
    expect(planBankDownload(categories, () => true).chapters.map((c) => c.categoryId)).toEqual([111, 1211, 211]);
  });
});
