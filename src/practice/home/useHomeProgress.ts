import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { refreshProgress, runStartedAt, useAnswerData, useUserCategories } from '../../api/queries/tikuPractice';
import type { CategoryAnswerData } from '../../api/tiku';

const NONE: CategoryAnswerData[] = [];

/**
 * The user's progress and the categories opened for them, asked again each time the home comes into view (answers
 * given in a session change them; not when the start has just brought them). `answers` is the progress the tree's
 * rows show: none for a visitor; a user keeps what was shown while it is asked again. The opened categories reach
 * the permission check through their cell, which follows the cache (src/app/OpenedCategoriesSync.tsx). The home can
 * show once the opened categories are known; progress that cannot be loaded counts 0.
 */
export function useHomeProgress(professionId: number | undefined, userId: number | undefined) {
  const queryClient = useQueryClient();
  const opened = useUserCategories(professionId, userId);
  const answers = useAnswerData(professionId, userId);
  const leftAt = useRef(runStartedAt());

  useFocusEffect(
    useCallback(() => {
      if (professionId !== undefined) refreshProgress(queryClient, professionId, userId, leftAt.current);
      return () => {
        leftAt.current = Date.now();
      };
    }, [queryClient, professionId, userId]),
  );

  return {
    ready: opened.data !== undefined,
    failed: opened.isError && opened.data === undefined,
    answers: userId === undefined ? NONE : (answers.data ?? NONE),
  };
}
