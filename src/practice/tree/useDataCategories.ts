import { useMemo } from 'react';
import type { CategoryCount, TikuCategory } from '../../api/tiku';

const NONE: TikuCategory[] = [];

/**
 * The review lists' tree input: every top-level category, and a copy of each category that has a count, with
 * `question_num` replaced by the count, in the order of the category list. No counts: nothing to show at all.
 */
export function useDataCategories(
  counts: readonly CategoryCount[] | null | undefined,
  categories: readonly TikuCategory[] | null | undefined = NONE,
): TikuCategory[] {
  return useMemo(() => {
    if (!Array.isArray(counts) || counts.length === 0) return [];
    const totals = new Map<number, number>();
    for (const count of counts) {
      if (count && !totals.has(count.category_id)) totals.set(count.category_id, count.total);
    }
    const result: TikuCategory[] = [];
    for (const category of Array.isArray(categories) ? categories : NONE) {
      if (!category) continue;
      if (category.level === 1) result.push(category);
      const total = totals.get(category.id);
      if (total !== undefined) result.push({ ...category, question_num: total });
    }
    return result;
  }, [counts, categories]);
}
