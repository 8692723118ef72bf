import type { QueryClient } from '@tanstack/react-query';
import { questionListQuery } from '../../api/queries/tikuPractice';
import type { MaybeId } from '../../api/queries/userPart';
import type { TikuCategory } from '../../api/tiku';
import type { MemoryCardRow } from '../../platform/learningDatabaseTypes';
import type { QuestionRef } from '../session/CrossChapterSession';
import { buildCategoryTree } from '../tree/buildCategoryTree';

/**
 * The chapters new questions come from: in the tree's order (top-level categories, their groups, the groups'
 * chapters), those of the top-level categories the user may open and with questions.
 */
export function planChapters(categories: unknown, permitted: (top: TikuCategory) => boolean): TikuCategory[] {
  const tree = buildCategoryTree(categories);
  return tree.tops
    .filter(permitted)
    .flatMap((top) => tree.childrenOf(top.id).flatMap((group) => tree.childrenOf(group.id)))
    .filter((chapter) => Number(chapter.question_num) > 0);
}

/** Questions of these chapters the user has not answered: the profession's whole load of new questions. */
export function unansweredCount(chapters: readonly TikuCategory[], cards: readonly MemoryCardRow[]): number {
  const answered = new Map<number, number>();
  for (const card of cards) answered.set(card.categoryId, (answered.get(card.categoryId) ?? 0) + 1);
  return chapters.reduce(
    (sum, chapter) => sum + Math.max(0, Number(chapter.question_num) - (answered.get(chapter.id) ?? 0)),
    0,
  );
}

/**
 * `count` questions without a card, in the tree's order from the chapter of the last answer on (round to the first
 * chapter after the last), each chapter's in its list's order. A chapter whose list cannot be loaded is passed over;
 * when that leaves nothing, the failure is the caller's to show.
 */
export async function pickNewQuestions(
  queryClient: QueryClient,
  {
    userId,
    chapters,
    cards,
    count,
  }: { userId: MaybeId; chapters: readonly TikuCategory[]; cards: readonly MemoryCardRow[]; count: number },
): Promise<QuestionRef[]> {
  if (count <= 0 || chapters.length === 0) return [];
  const known = new Set(cards.map((card) => card.questionId));
  const answered = new Map<number, number>();
  let last: MemoryCardRow | undefined;
  for (const card of cards) {
    answered.set(card.categoryId, (answered.get(card.categoryId) ?? 0) + 1);
    if (!last || card.updatedAt > last.updatedAt) last = card;
  }
  const from = Math.max(
    0,
    chapters.findIndex((chapter) => chapter.id === last?.categoryId),
  );
  const picked: QuestionRef[] = [];
  let failure: unknown = null;
  for (let i = 0; i < chapters.length && picked.length < count; i += 1) {
    const chapter = chapters[(from + i) % chapters.length];
    if ((answered.get(chapter.id) ?? 0) >= Number(chapter.question_num)) continue;
    try {
      const list = await queryClient.fetchQuery(questionListQuery({ kind: 'chapter', id: chapter.id }, userId));
      for (const question of list.questions ?? []) {
        if (picked.length >= count) break;
        if (!known.has(question.id)) picked.push({ questionId: question.id, categoryId: chapter.id });
      }
    } catch (e) {
      failure = e;
    }
  }
  if (picked.length === 0 && failure !== null) throw failure;
  return picked;
}
