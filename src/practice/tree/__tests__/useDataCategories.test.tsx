import { renderHook } from '@testing-library/react-native';
import type { CategoryCount, TikuCategory } from '../../../api/tiku';
import { useDataCategories } from '../useDataCategories';

const cat = (id: number, level: number, parent_id: number, question_num = 20) =>
  ({ id, level, parent_id, question_num, name: `c${id}`, profession_id: 101, need_unlock: 0 }) as TikuCategory;

const top = cat(1, 1, 0, 120);
const group = cat(11, 2, 1, 60);
const chapter = cat(111, 3, 11, 30);

describe('useDataCategories', () => {
  it('keeps the top-level category and copies the counted group and chapter with their counts, in list order', () => {
    const counts: CategoryCount[] = [
      { category_id: 111, total: 4 },
      { category_id: 11, total: 6 },
    ];
    const { result } = renderHook(() => useDataCategories(counts, [top, group, chapter]));
    expect(result.current).toEqual([top, { ...group, question_num: 6 }, { ...chapter, question_num: 4 }]);
    expect(group.question_num).toBe(60);
  });

  it('lists a counted top-level category twice: unchanged, then the copy', () => {
    const { result } = renderHook(() => useDataCategories([{ category_id: 1, total: 3 }], [top, cat(2, 1, 0)]));
    expect(result.current.map((c) => [c.id, c.question_num])).toEqual([
      [1, 120],
      [1, 3],
      [2, 20],
    ]);
  });

  it.each([
    ['empty counts', []],
    ['no counts', undefined],
    ['null counts', null],
  ])('yields nothing for %s, however long the list', (_name, counts) => {
    const long = Array.from({ length: 50 }, (_, i) => cat(i + 1, i % 3 === 0 ? 1 : 2, 0));
    const { result } = renderHook(() => useDataCategories(counts as CategoryCount[] | null | undefined, long));
    expect(result.current).toEqual([]);
  });

  it('copes with a missing or malformed category list', () => {
    const counts = [{ category_id: 1, total: 3 }];
    expect(renderHook(() => useDataCategories(counts)).result.current).toEqual([]);
    expect(renderHook(() => useDataCategories(counts, [null, top] as never)).result.current).toHaveLength(2);
  });

  it('recomputes only when an input changes', () => {
    const counts = [{ category_id: 11, total: 1 }];
    const list = [top, group];
    const { result, rerender } = renderHook(
      ({ c, l }: { c: CategoryCount[]; l: TikuCategory[] }) => useDataCategories(c, l),
      {
        initialProps: { c: counts, l: list },
      },
    );
    const first = result.current;
    rerender({ c: counts, l: list });
    expect(result.current).toBe(first);
    rerender({ c: [{ category_id: 11, total: 2 }], l: list });
    expect(result.current[1].question_num).toBe(2);
  });
});
