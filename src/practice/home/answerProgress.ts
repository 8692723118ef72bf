import type { CategoryAnswerData } from '../../api/tiku';

/** The user's answer figures of one category; nothing when the list is missing or has no entry for it. */
export function answerEntryOf(data: unknown, categoryId: number): CategoryAnswerData | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.find((item): item is CategoryAnswerData => Boolean(item) && item.category_id === categoryId);
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "answered / questions", e.g. "7 / 20"; missing figures count as 0. */
export function progressText(entry: CategoryAnswerData | undefined, questionNum: unknown): string {
  return `${count(entry?.total)} / ${count(questionNum)}`;
}

/** Whether the entry marks the category the user worked in last. */
export const isLatest = (entry: CategoryAnswerData | undefined) => Boolean(entry?.latest);
