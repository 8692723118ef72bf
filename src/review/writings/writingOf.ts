import type { CategoryCommentsRecord, CategoryNotesRecord, UnnumberedQuestion } from '../../api/tiku';

/** One note or comment of a category reply. */
export type WritingItem = CategoryNotesRecord['notes'][number] | CategoryCommentsRecord['comments'][number];

export interface WritingPair {
  key: string;
  item: WritingItem;
  question: UnnumberedQuestion | null;
}

/**
 * Pairs each note (or comment) of a category reply with the question it belongs to, in server order; a note whose
 * question is not in the reply gets none.
 */
export function writingOf(reply: CategoryNotesRecord | CategoryCommentsRecord | undefined): WritingPair[] {
  if (!reply) return [];
  const list: WritingItem[] = 'notes' in reply ? reply.notes : reply.comments;
  const byId = new Map(reply.questions.map((question) => [question.id, question]));
  return list.map((item, index) => ({
    key: `${item.question_id}.${index}`,
    item,
    question: byId.get(item.question_id) ?? null,
  }));
}
