import { createContext, type ReactNode, useContext } from 'react';
import { learningQueries } from '../../learning/learningQueries';
import { isMastered } from '../../learning/masteredDays';
import { useLearningData } from '../../learning/useLearningData';
import { useUserId } from '../../session/useUserId';
import { MasteredTag } from './NextReviewLine';

const InWrongList = createContext(false);

/** Marks the questions under it as a list of wrong questions, where mastered ones say so. */
export function WrongListMarks({ children }: { children: ReactNode }) {
  return <InWrongList.Provider value>{children}</InWrongList.Provider>;
}

/** "已掌握" on a question of a wrong list whose interval has reached three weeks; nothing elsewhere. */
export function MasteredMark({ questionId }: { questionId: number }) {
  const inWrongList = useContext(InWrongList);
  const userId = useUserId();
  const card = useLearningData(inWrongList && userId !== undefined ? learningQueries.card(userId, questionId) : null);
  return card.data && isMastered(card.data, card.at) ? <MasteredTag /> : null;
}
