import type { QuestionItem } from '../api/tiku';
import { learningDatabase } from '../platform/learningDatabase';
import { writeLearning } from './learningData';
import { learningKeys } from './learningKeys';

/** A question the user marked (标记) to look at again, with its chapter. */
export interface MarkedQuestion {
  questionId: number;
  categoryId: number;
}

/** The user's marked questions in the profession, oldest mark first. */
export async function listMarkedQuestions(userId: number, professionId: number): Promise<MarkedQuestion[]> {
  const marks = await learningDatabase.marks(userId, professionId);
  return marks.map(({ questionId, categoryId }) => ({ questionId, categoryId }));
}

/** Marks the question for the user, or takes the mark off; kept on the device (it holds what no server does). */
export function setQuestionMarked(
  userId: number,
  question: Pick<QuestionItem, 'id' | 'category_id' | 'profession_id'>,
  marked: boolean,
): Promise<void> {
  const changed = [learningKeys.marks(userId, question.profession_id)];
  if (!marked) return writeLearning(() => learningDatabase.removeMark(userId, question.id), { changed });
  return writeLearning(
    () =>
      learningDatabase.addMark(userId, {
        questionId: question.id,
        categoryId: question.category_id,
        professionId: question.profession_id,
        markedAt: Date.now(),
      }),
    { changed, holdsData: true },
  );
}
