import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useLayoutEffect } from 'react';
import { isUserBoundKey } from '../api/queryKeys';
import {
  AnswerCategoryDataState,
  AnswerUserCategory,
  LoginInfoState,
  PayModalOpen,
  PayModalOptions,
  PayModalOrder,
  TikuCurQuestionCollections,
  TikuCurQuestionRecords,
} from '../core/cells';
import type { Cell } from '../core/defineCell';

type Store = ReturnType<typeof useStore>;

function reset<T>(store: Store, cell: Cell<T>): void {
  store.set(cell, cell.defaultValue);
}

/** Drops every cached reply and cell of the previous user; the new user's screens ask anew under their own keys. */
function forgetUserData(store: Store, queryClient: QueryClient): void {
  queryClient.removeQueries({ predicate: (query) => isUserBoundKey(query.queryKey) });
  reset(store, AnswerCategoryDataState);
  reset(store, AnswerUserCategory);
  reset(store, TikuCurQuestionRecords);
  reset(store, TikuCurQuestionCollections);
  // a pay dialog left open for the previous user's order
  reset(store, PayModalOpen);
  reset(store, PayModalOrder);
  reset(store, PayModalOptions);
}

/**
 * Draws nothing. Whenever the logged-in user changes (logout, account deletion, a refused token, another login) it
 * forgets the previous user's data at once, before any screen draws again, so user B never sees user A's lists.
 */
export function UserDataGuard(): null {
  const store = useStore();
  const queryClient = useQueryClient();
  useLayoutEffect(() => {
    let userId = store.get(LoginInfoState)?.id;
    return store.sub(LoginInfoState, () => {
      const next = store.get(LoginInfoState)?.id;
      if (next === userId) return;
      userId = next;
      forgetUserData(store, queryClient);
    });
  }, [store, queryClient]);
  return null;
}
