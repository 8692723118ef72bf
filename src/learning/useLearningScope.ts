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
   * goes up each time the screen comes into view and when a new day begins while it is in view: "today", and with it
   * what is due, is another day then
   */
  focus: number;
}

/**
 * Whose learning data a screen shows (the logged-in user's, in the current profession), seeded from the server on
 * the first run.
 */
export function useLearningScope({ seed = false }: { seed?: boolean } = {}): LearningScope {
  const userId = useUserId();
  const professionId = useCurProfession().profession?.id;
  const queryClient = useQueryClient();
  const [focus, setFocus] = useState(0);
  useFocusEffect(useCallback(() => setFocus((n) => n + 1), []));
  useEffect(() => {
    // a phone asleep at midnight fires it as it wakes
    const timer = setTimeout(() => setFocus((n) => n + 1), addDays(Date.now(), 1) - Date.now());
    return () => clearTimeout(timer);
  }, [focus]);
  useEffect(() => {
    if (seed && userId !== undefined && professionId !== undefined) {
      void ensureSeeded(queryClient, userId, professionId);
    }
  }, [seed, queryClient, userId, professionId]);
  return { userId, professionId, focus };
}
