import type { UnnumberedQuestion } from '../../api/tiku';

/** One note or comment of a category reply, as far as a card needs it. */
export interface WritingItem {
  id?: unknown;
  content?: unknown;
  created_at?: unknown;
  question_id?: unknown;
}

export interface WritingPair {
  key: string;
  item: WritingItem;
  question: UnnumberedQuestion | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Pairs each note (or comment) of a category reply with the question it belongs to, in server order. A reply of
 * another shape gives no items; a note whose question is not in the reply gets none.
 */
export function writingOf(reply: unknown, listName: 'notes' | 'comments'): WritingPair[] {
  if (!isRecord(reply)) return [];
  const list = reply[listName];
  const questions = Array.isArray(reply.questions) ? reply.questions.filter(isRecord) : [];
  const byId = new Map(questions.map((q) => [q.id, q as unknown as UnnumberedQuestion]));
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((item: WritingItem, index) => ({
    key: `${String(item.id ?? '')}.${index}`,
    item,
    question: byId.get(item.question_id) ?? null,
  }));
}
