import type { TikuCategory } from '../../api/tiku';

export interface CategoryTreeData {
  /** level-1 categories in list order, each id once */
  tops: TikuCategory[];
  /** children of a category id, in list order */
  childrenOf: (id: number) => TikuCategory[];
}

const NONE: TikuCategory[] = [];

/**
 * Indexes the flat list: top-level categories have level 1, the children of any category are the items whose
 * `parent_id` is its id. Items that are not records with a numeric id are left out; items with an unknown parent are
 * simply never reached.
 */
export function buildCategoryTree(list: unknown): CategoryTreeData {
  const items = (Array.isArray(list) ? list : []).filter(
    (item): item is TikuCategory => typeof item === 'object' && item !== null && typeof item.id === 'number',
  );
  const seenTops = new Set<number>();
  const tops = items.filter((item) => {
    if (item.level !== 1 || seenTops.has(item.id)) return false;
    seenTops.add(item.id);
    return true;
  });
  const children = new Map<number, TikuCategory[]>();
  for (const item of items) {
    if (item.level === 1) continue;
    const list = children.get(item.parent_id);
    if (list) list.push(item);
    else children.set(item.parent_id, [item]);
  }
  return { tops, childrenOf: (id) => children.get(id) ?? NONE };
}
