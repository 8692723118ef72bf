import type { QueryClient } from '@tanstack/react-query';
import type { createStore } from 'jotai';
import { tikuKeys } from '../api/queries/tikuKeys';
import type { UserCategory } from '../api/tiku';
import { AnswerUserCategory } from '../practice/unlock/unlockCells';
import { CurProfessionState, LoginInfoState } from '../session/cells';

/**
 * Keeps `AnswerUserCategory`, which the permission check reads outside React, the cache's opened categories of the
 * current profession and user, the moment either changes (the reply's arrival, a refresh, another profession or
 * user): the one cell that holds a copy of a cached reply, never a step behind it. Begun with the start, before
 * anything is drawn, so the home's locks are right in its first draw. Returns the end of the following.
 */
export function followOpenedCategories(store: ReturnType<typeof createStore>, queryClient: QueryClient): () => void {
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
}
