import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useLayoutEffect } from 'react';
import { tikuKeys } from '../api/queries/tikuKeys';
import type { UserCategory } from '../api/tiku';
import { AnswerUserCategory } from '../practice/unlock/unlockCells';
import { CurProfessionState, LoginInfoState } from '../session/cells';

/**
 * Draws nothing. Keeps `AnswerUserCategory`, which the permission check reads outside React, the cache's opened
 * categories of the current profession and user, the moment either changes (the reply's arrival, a refresh, another
 * profession or user): the one cell that holds a copy of a cached reply, never a step behind it, so the home's locks
 * are drawn right the first time.
 */
export function OpenedCategoriesSync(): null {
  const store = useStore();
  const queryClient = useQueryClient();
  useLayoutEffect(() => {
    const follow = () => {
      const professionId = store.get(CurProfessionState)?.id;
      const userId = store.get(LoginInfoState)?.id;
      const opened =
        professionId === undefined
          ? undefined
          : queryClient.getQueryData<UserCategory[]>(
              tikuKeys.userCategories(professionId, typeof userId === 'number' ? userId : undefined),
            );
      if (store.get(AnswerUserCategory) !== opened) store.set(AnswerUserCategory, opened);
    };
    follow();
    const stops = [
      queryClient.getQueryCache().subscribe(follow),
      store.sub(CurProfessionState, follow),
      store.sub(LoginInfoState, follow),
    ];
    return () => stops.forEach((stop) => stop());
  }, [store, queryClient]);
  return null;
}
