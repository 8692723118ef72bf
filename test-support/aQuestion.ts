import type { QuestionItem } from '../src/api/tiku';

/** A question of the first sample chapter; `over` changes any field. */
export function aQuestion(id: number, over: Partial<QuestionItem> = {}): QuestionItem {
  return {
    id,
    number: id,
    category_id: 5111,
    system_id: 5110,
    profession_id: 101,
    question_type: 'SINGLE_CHOICE',
    question_type_name: '',
    content: `第${id}题的题干`,
    chooses: '["A. 钠离子内流","B. 钾离子外流","C. 钙离子内流","D. 氯离子内流"]',
    answer: '["B"]',
    picture: '',
    movie_address: '',
    nine_edition: '<p>教材第九版</p>',
    answer_resolve: '<p>静息电位主要由<strong>钾离子外流</strong>形成。</p>',
    resolve_movie_address: '',
    edited_at: '',
    ...over,
  };
}

/** `count` single-choice questions numbered from 1, with ids from 1001. */
export function aChapter(count: number): QuestionItem[] {
  return Array.from({ length: count }, (_, i) => ({ ...aQuestion(1001 + i), number: i + 1 }));
}
