import { useFocusEffect } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect } from 'react';
import { useAnswerData, useUserCategories } from '../../api/queries/tikuPractice';
import type { CategoryAnswerData } from '../../api/tiku';
import { AnswerCategoryDataState } from './homeCells';
import { AnswerUserCategory } from '../unlock/unlockCells';

const NONE: CategoryAnswerData[] = [];

/**
 * The user's progress and the categories opened for them, asked again each time the home comes into view (answers
 * given in a session change them). The tree's rows and the permission check read them from their cells, which follow
 * the cache here. The home can show once the opened categories are known; progress that cannot be loaded counts 0.
 */
export function useHomeProgress(professionId: number | undefined, userId: number | undefined) {
  const opened = useUserCategories(professionId, userId);
  const answers = useAnswerData(professionId, userId);
  const setOpened = useSetAtom(AnswerUserCategory);
  const setAnswers = useSetAtom(AnswerCategoryDataState);
  const { refetch: refetchOpened } = opened;
  const { refetch: refetchAnswers } = answers;

  useFocusEffect(
    useCallback(() => {
      if (professionId === undefined) return;
      // joins the first load instead of asking twice
      void refetchOpened({ cancelRefetch: false });
      if (userId !== undefined) void refetchAnswers({ cancelRefetch: false });
    }, [refetchOpened, refetchAnswers, professionId, userId]),
  );

  useEffect(() => setOpened(opened.data), [opened.data, setOpened]);
  // A visitor has no figures; a user keeps those shown until new ones arrive.
  useEffect(() => {
    if (userId === undefined) setAnswers(NONE);
    else if (answers.data) setAnswers(answers.data);
  }, [answers.data, userId, setAnswers]);

  return { ready: opened.data !== undefined, failed: opened.isError && opened.data === undefined };
}
