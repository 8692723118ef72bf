import type { AnswerLogRow } from '../platform/learningDatabaseTypes';

/** "顽固错题": answered wrong this many times or more. */
export const STUBBORN_WRONG_TIMES = 4;

export interface StubbornQuestion {
  questionId: number;
  categoryId: number;
  wrong: number;
}

/** "顽固错题": questions answered wrong 4 times or more, the most often wrong first. */
export function stubbornQuestions(answers: readonly AnswerLogRow[]): StubbornQuestion[] {
  const byQuestion = new Map<number, StubbornQuestion>();
  for (const answer of answers) {
    if (answer.correct) continue;
    const entry = byQuestion.get(answer.questionId) ?? {
      questionId: answer.questionId,
      categoryId: answer.categoryId,
      wrong: 0,
    };
    entry.wrong += 1;
    byQuestion.set(answer.questionId, entry);
  }
  return [...byQuestion.values()]
    .filter((q) => q.wrong >= STUBBORN_WRONG_TIMES)
    .sort((a, b) => b.wrong - a.wrong || a.questionId - b.questionId);
}
