import { useFocusEffect } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { api } from '../api';
import { AnswerCategoryDataState, AnswerUserCategory } from '../core/cells';

/**
 * Each time the home comes into view (and when the profession, the login or the refresh time of "刷新" changes while
 * it is in view): the user's progress and the categories opened for them. Replies that arrive after the home lost
 * focus are dropped; the next focus or "刷新" asks again.
 */
export function useHomeUserData(professionId: number | undefined, isLogin: boolean, refreshTime: number) {
  const setAnswerData = useSetAtom(AnswerCategoryDataState);
  const setUserCategories = useSetAtom(AnswerUserCategory);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      // Another user's progress must not stay on screen after a logout.
      if (!isLogin) setAnswerData([]);
      if (professionId === undefined) return;

      if (isLogin) {
        api.getCategoryAnswerData(professionId).then(
          (reply) => live && setAnswerData(Array.isArray(reply) ? reply : []),
          (e) => console.warn('[home] answer data', e instanceof Error ? e.message : e),
        );
      }
      api.getUserCategory(professionId).then(
        // No reply at all stores nothing, so the home waits for the next focus.
        (reply) => live && setUserCategories(reply === null ? undefined : Array.isArray(reply) ? reply : []),
        () => live && setUserCategories([]),
      );
      return () => {
        live = false;
      };
      // refreshTime is not read: a new time of "刷新" is what asks again
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [professionId, isLogin, refreshTime, setAnswerData, setUserCategories]),
  );
}
