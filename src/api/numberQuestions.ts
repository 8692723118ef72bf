/**
 * Gives every question of a list reply its 1-based place in that reply as `number`.
 * Works on copies, so a reply held elsewhere is never changed; data without a
 * `questions` list is passed on as it is.
 */
export function numberQuestions<T>(data: T): T {
  if (typeof data !== 'object' || data === null) return data;
  const { questions } = data as { questions?: unknown };
  if (!Array.isArray(questions)) return data;
  return {
    ...data,
    questions: questions.map((question: unknown, index) => ({ ...(question as object), number: index + 1 })),
  };
}
