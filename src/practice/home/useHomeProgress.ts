import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { refreshProgress, runStartedAt, useAnswerData, useUserCategories } from '../../api/queries/tikuPractice';
import type { CategoryAnswerData } from '../../api/tiku';
import { AnswerUserCategory } from '../unlock/unlockCells';

const NONE: CategoryAnswerData[] = [];

/**
 * The user's progress and the categories opened for them, asked again each time the home comes into view (answers
 * given in a session change them; not when the start has just brought them). `answers` is the progress the tree's rows show: none for a visitor; a user keeps
 * what was shown while it is asked again. The permission check reads the opened categories outside the screen, so
 * they follow the cache into their cell here. The home can show once the opened categories are known; progress that
 * cannot be loaded counts 0.
 */
export function useHomeProgress(professionId: number | undefined, userId: number | undefined) {
  const queryClient = useQueryClient();
  const opened = useUserCategories(professionId, userId);
  const answers = useAnswerData(professionId, userId);
  const setOpened = useSetAtom(AnswerUserCategory);
  const leftAt = useRef(runStartedAt());

  useFocusEffect(
    useCallback(() => {
      if (professionId !== undefined) refreshProgress(queryClient, professionId, userId, leftAt.current);
      return () => {
        leftAt.current = Date.now();
      };
    }, [queryClient, professionId, userId]),
  );

  useEffect(() => setOpened(opened.data), [opened.data, setOpened]);

  return {
    ready: opened.data !== undefined,
    failed: opened.isError && opened.data === undefined,
    answers: userId === undefined ? NONE : (answers.data ?? NONE),
  };
}
