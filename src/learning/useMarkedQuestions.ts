import { useCallback, useMemo } from 'react';
import type { QuestionItem } from '../api/tiku';
import { useCurProfession } from '../session/useCurProfession';
import { useUserId } from '../session/useUserId';
import { learningQueries } from './learningQueries';
import { type MarkedQuestion, setQuestionMarked } from './markedQuestions';
import { type LearningData, useLearningData } from './useLearningData';

export interface MarkedQuestions extends LearningData<MarkedQuestion[]> {
  /** the marked questions' ids; empty until read */
  ids: ReadonlySet<number>;
  /** marks or unmarks a question of the logged-in user; fails when the device could not keep it */
  setMarked(question: Pick<QuestionItem, 'id' | 'category_id' | 'profession_id'>, marked: boolean): Promise<void>;
}

/**
 * The logged-in user's marked questions in a profession (the current one unless given), read again whenever a
 * mark changes.
 */
export function useMarkedQuestions(professionId?: number): MarkedQuestions {
  const userId = useUserId();
  const current = useCurProfession().profession?.id;
  const profession = professionId ?? current;
  const data = useLearningData(
    userId === undefined || profession === undefined ? null : learningQueries.marks(userId, profession),
  );
  const ids = useMemo(() => new Set((data.data ?? []).map((m) => m.questionId)), [data.data]);
  const setMarked = useCallback<MarkedQuestions['setMarked']>(
    (question, marked) =>
      userId === undefined ? Promise.reject(new Error('no user')) : setQuestionMarked(userId, question, marked),
    [userId],
  );
  return { ...data, ids, setMarked };
}
