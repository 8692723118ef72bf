import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { useCurProfession } from '../session/useCurProfession';
import { useUserId } from '../session/useUserId';
import { addDays } from './dayBounds';
import { ensureSeeded } from './ensureSeeded';

export interface LearningScope {
  userId: number | undefined;
  professionId: number | undefined;
  /**
   * when the screen last came into view, or when a new day began while it was in view: "today", and with it what is
   * due, is the day of this time (0 until the screen is first in view)
   */
  shownAt: number;
}

/**
 * Whose learning data a screen shows (the logged-in user's, in the current profession), seeded from the server on
 * the first run.
 */
export function useLearningScope({ seed = false }: { seed?: boolean } = {}): LearningScope {
  const userId = useUserId();
  const professionId = useCurProfession().profession?.id;
  const queryClient = useQueryClient();
  const [shownAt, setShownAt] = useState(0);
  useFocusEffect(useCallback(() => setShownAt(Date.now()), []));
  useEffect(() => {
    if (shownAt === 0) return;
    // a phone asleep at midnight fires it as it wakes
    const timer = setTimeout(() => setShownAt(Date.now()), addDays(Date.now(), 1) - Date.now());
    return () => clearTimeout(timer);
  }, [shownAt]);
  useEffect(() => {
    if (seed && userId !== undefined && professionId !== undefined) {
      void ensureSeeded(queryClient, userId, professionId);
    }
  }, [seed, queryClient, userId, professionId]);
  return { userId, professionId, shownAt };
}
