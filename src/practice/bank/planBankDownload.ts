import type { TikuCategory } from '../../api/tiku';

export interface PlannedChapter {
  categoryId: number;
  name: string;
  /** the names above the chapter, top first: "科目 · 分组" */
  path: string;
  questionNum: number;
}

export interface BankPlan {
  chapters: PlannedChapter[];
  /** chapters under a top-level category the user may not open */
  locked: number;
}

/** What a kept question takes on the device, on average, for the estimate before a download. */
export const BYTES_PER_QUESTION = 1600;

/**
 * The chapters of a profession's flat category list that a download fetches: every category with questions and no
 * categories below it, in the tree's order, those under a top-level category the user may not open left out and
 * counted.
 */
export function planBankDownload(
  categories: readonly TikuCategory[],
  permitted: (top: TikuCategory) => boolean,
): BankPlan {
  const byId = new Map(categories.map((c) => [c.id, c]));
  const parents = new Set(categories.filter((c) => c.level !== 1).map((c) => c.parent_id));
  const topOf = (c: TikuCategory): TikuCategory | undefined => {
    let at: TikuCategory | undefined = c;
    for (let steps = 0; at && at.level !== 1 && steps < 10; steps++) at = byId.get(at.parent_id);
    return at?.level === 1 ? at : undefined;
  };
  const pathOf = (c: TikuCategory): string => {
    const names: string[] = [];
    for (let at = byId.get(c.parent_id), steps = 0; at && steps < 10; at = byId.get(at.parent_id), steps++) {
      names.unshift(at.name);
      if (at.level === 1) break;
    }
    return names.join(' · ');
  };
  const chapters: PlannedChapter[] = [];
  let locked = 0;
  for (const c of treeOrder(categories)) {
    if (c.level === 1 || parents.has(c.id) || c.question_num <= 0) continue;
    const top = topOf(c);
    if (!top) continue;
    if (!permitted(top)) {
      locked++;
      continue;
    }
    chapters.push({ categoryId: c.id, name: c.name, path: pathOf(c), questionNum: c.question_num });
  }
  return { chapters, locked };
}

/** The list in the order the home's tree draws it: each top-level category with everything below it, depth first. */
function treeOrder(categories: readonly TikuCategory[]): TikuCategory[] {
  const children = new Map<number, TikuCategory[]>();
  for (const c of categories) {
    if (c.level === 1) continue;
    children.set(c.parent_id, [...(children.get(c.parent_id) ?? []), c]);
  }
  const ordered: TikuCategory[] = [];
  const seen = new Set<number>();
  const visit = (c: TikuCategory) => {
    if (seen.has(c.id)) return;
    seen.add(c.id);
    ordered.push(c);
    for (const child of children.get(c.id) ?? []) visit(child);
  };
  for (const c of categories) if (c.level === 1) visit(c);
  return ordered;
}
