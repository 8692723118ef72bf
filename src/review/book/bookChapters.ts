import type { CategoryCount, TikuCategory } from '../../api/tiku';
import { planBankDownload } from '../../practice/bank/planBankDownload';

export interface BookChapter {
  id: number;
  name: string;
  /** the top-level category (subject) the chapter is under */
  subjectId: number;
  subjectName: string;
}

export type BookScope = { kind: 'all' } | { kind: 'subject'; id: number } | { kind: 'chapter'; id: number };

/** The chapters holding wrong questions, in the tree's order, each with its subject. */
export function bookChapters(categories: readonly TikuCategory[], counts: readonly CategoryCount[]): BookChapter[] {
  const counted = new Set(counts.filter((c) => c.total > 0).map((c) => c.category_id));
  const byId = new Map(categories.map((c) => [c.id, c]));
  const subjectOf = (id: number): TikuCategory | undefined => {
    let at = byId.get(id);
    for (let steps = 0; at && at.level !== 1 && steps < 10; steps++) at = byId.get(at.parent_id);
    return at?.level === 1 ? at : undefined;
  };
  return planBankDownload(categories, () => true).chapters.flatMap((chapter) => {
    const subject = subjectOf(chapter.categoryId);
    if (!counted.has(chapter.categoryId) || !subject) return [];
    return [{ id: chapter.categoryId, name: chapter.name, subjectId: subject.id, subjectName: subject.name }];
  });
}

export function chaptersInScope(chapters: readonly BookChapter[], scope: BookScope): BookChapter[] {
  if (scope.kind === 'all') return [...chapters];
  if (scope.kind === 'subject') return chapters.filter((c) => c.subjectId === scope.id);
  return chapters.filter((c) => c.id === scope.id);
}
