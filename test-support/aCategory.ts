import type { TikuCategory } from '../src/api/tiku';

/**
 * An open category of the sample profession: a top-level one unless `parent_id` and `level` say otherwise;
 * `over` changes any field.
 */
export function aCategory(over: Partial<TikuCategory> & Pick<TikuCategory, 'id'>): TikuCategory {
  return {
    name: `分类${over.id}`,
    level: 1,
    parent_id: 0,
    question_num: 30,
    profession_id: 101,
    need_unlock: 0,
    ...over,
  };
}
