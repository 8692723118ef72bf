import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useLayoutEffect } from 'react';
import { keepLoginInfo } from '../api/queries/account';
import { dropOtherUsersWrites } from '../api/queries/outbox';
import { userOfKey } from '../api/queries/userPart';
import type { Cell } from '../core/defineCell';
import { AnswerUserCategory } from '../practice/unlock/unlockCells';
import { LoginInfoState, PayModalOpen, PayModalOptions, PayModalOrder } from '../session/cells';

type Store = ReturnType<typeof useStore>;

function reset<T>(store: Store, cell: Cell<T>): void {
  store.set(cell, cell.defaultValue);
}

/**
 * Drops every cached reply, queued write and cell of any user but `userId` (null: a visitor): the new user's screens
 * ask anew under their own keys, and nobody's writes go out in another's name.
 */
function forgetOtherUsers(store: Store, queryClient: QueryClient, userId: number | null): void {
  queryClient.removeQueries({
    predicate: (query) => {
      const owner = userOfKey(query.queryKey);
      return owner !== undefined && owner !== userId;
    },
  });
  dropOtherUsersWrites(queryClient, userId);
  reset(store, AnswerUserCategory);
  // a pay dialog left open for the previous user's order
  reset(store, PayModalOpen);
  reset(store, PayModalOrder);
  reset(store, PayModalOptions);
}

/**
 * Draws nothing. Whenever the logged-in user changes (logout, account deletion, a refused token, another login) it
 * forgets the other users' data at once, before any screen draws again, so user B never sees user A's lists. It also
 * keeps the user's record for a start without network.
 */
export function UserDataGuard(): null {
  const store = useStore();
  const queryClient = useQueryClient();
  useLayoutEffect(() => {
    let userId = store.get(LoginInfoState)?.id;
    return store.sub(LoginInfoState, () => {
      const user = store.get(LoginInfoState);
      if (user) keepLoginInfo(queryClient, user);
      if (user?.id === userId) return;
      userId = user?.id;
      forgetOtherUsers(store, queryClient, typeof userId === 'number' ? userId : null);
    });
  }, [store, queryClient]);
  return null;
}
