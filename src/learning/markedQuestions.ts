import type { QuestionItem } from '../api/tiku';
import { learningDatabase } from '../platform/learningDatabase';
import type { MarkRow } from '../platform/learningDatabaseTypes';
import { newEventId } from '../platform/learningEventId';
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

/**
 * A mark travels to the user's other devices as a changed value of its own key, `mark:<question>`, whose value is
 * `<chapter>:<profession>` (null: unmarked); the latest change of a key wins there, as for any value.
 */
const MARK_KEY = /^mark:(\d+)$/;
const markKey = (questionId: number) => `mark:${questionId}`;

/** Whether a key that came from elsewhere (a pulled change) is a mark's. */
export const isMarkKey = (key: string) => MARK_KEY.test(key);

/** The mark a synced change stands for: set (a row) or taken off (null); undefined when the key is no mark's. */
export function markOfChange(
  key: string,
  value: string | null,
  changedAt: number,
): { questionId: number; mark: MarkRow | null } | undefined {
  const questionId = Number(MARK_KEY.exec(key)?.[1]);
  if (!Number.isInteger(questionId) || questionId <= 0) return undefined;
  if (value === null) return { questionId, mark: null };
  const [categoryId, professionId] = value.split(':').map(Number);
  return { questionId, mark: { questionId, categoryId, professionId, markedAt: changedAt } };
}

/**
 * Marks the question for the user, or takes the mark off: kept on the device and logged as a change for the user's
 * other devices.
 */
export function setQuestionMarked(
  userId: number,
  question: Pick<QuestionItem, 'id' | 'category_id' | 'profession_id'>,
  marked: boolean,
): Promise<void> {
  const at = Date.now();
  const changed = [learningKeys.marks(userId, question.profession_id)];
  return writeLearning(
    async () => {
      if (marked) {
        await learningDatabase.addMark(userId, {
          questionId: question.id,
          categoryId: question.category_id,
          professionId: question.profession_id,
          markedAt: at,
        });
      } else await learningDatabase.removeMark(userId, question.id);
      await learningDatabase.addChange(userId, {
        eventId: newEventId(),
        kind: 'setting',
        professionId: null,
        key: markKey(question.id),
        value: marked ? `${question.category_id}:${question.profession_id}` : null,
        changedAt: at,
      });
    },
    { changed, holdsData: marked },
  );
}
