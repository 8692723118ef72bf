import { type QueryClient, useMutation, useQuery } from '@tanstack/react-query';
import { api } from '..';
import type { ProfessionRecord, UserInfo, UserInfoFields } from '../account';
import { forUser, type MaybeId } from './userPart';

/** Keys of the account's data. */
export const accountKeys = {
  /** The last login info the server sent: the login state of a start without network. */
  loginInfo: (userId: MaybeId) => ['getLoginInfo', forUser(userId)] as const,
  allLoginInfo: () => ['getLoginInfo'] as const,
  professions: () => ['getProfessions'] as const,
  /** Pay dialog: the mutation that stores the buyer's name. */
  updateUserInfo: () => ['updateUserInfo'] as const,
};

/** Keeps the user's record for a later start that cannot reach the server. */
export function keepLoginInfo(queryClient: QueryClient, user: UserInfo): void {
  queryClient.setQueryData(accountKeys.loginInfo(user.id), user);
}

/** The login info kept from an earlier run, if any. */
export function keptLoginInfo(queryClient: QueryClient): UserInfo | undefined {
  const [, user] = queryClient.getQueriesData<UserInfo>({ queryKey: accountKeys.allLoginInfo() })[0] ?? [];
  return user;
}

/** The profession list from the server; null when it could not be loaded (the client has said why). */
export async function fetchProfessionList(queryClient: QueryClient): Promise<ProfessionRecord[] | null> {
  try {
    return await queryClient.fetchQuery({
      queryKey: accountKeys.professions(),
      queryFn: () => api.getProfessions(),
    });
  } catch (e) {
    console.warn('[startup] professions', e instanceof Error ? e.message : e);
    return null;
  }
}

/** The profession list kept from an earlier run, if any. */
export function keptProfessionList(queryClient: QueryClient): ProfessionRecord[] | undefined {
  return queryClient.getQueryData<ProfessionRecord[]>(accountKeys.professions());
}

/**
 * The profession list again, for a screen without a current profession because the start-up's call failed. Only
 * then does it ask: never on mounting (the start-up has just asked, and its failure has said so), but on `refetch`
 * and by itself when the network returns.
 */
export function useProfessionList(missing: boolean) {
  return useQuery({
    queryKey: accountKeys.professions(),
    queryFn: () => api.getProfessions(),
    enabled: (query) => missing && query.state.status === 'error',
    retryOnMount: false,
    refetchOnMount: false,
  });
}

const NO_PROFESSIONS: ProfessionRecord[] = [];

/**
 * The profession list as the start brought it into the cache (or the last run kept it, or a later try loaded it);
 * empty while there is none. It asks nothing itself.
 */
export function useProfessions(): ProfessionRecord[] {
  const { data } = useQuery({
    queryKey: accountKeys.professions(),
    queryFn: () => api.getProfessions(),
    enabled: false,
  });
  return data ?? NO_PROFESSIONS;
}

/** Stores the buyer's name; the reply, the changed fields, goes to `onSaved`. */
export function useUpdateUserInfo(onSaved: (fields: UserInfoFields) => void) {
  return useMutation({
    mutationKey: accountKeys.updateUserInfo(),
    mutationFn: (fields: UserInfoFields) => api.postUpdateInfo(fields),
    onSuccess: onSaved,
    // The client has shown the failure; the caller stays for another try.
    onError: (error) => console.warn('[account] info not saved', error instanceof Error ? error.message : ''),
  });
}

/** Deletes the account; `onDeleted` runs only when the server says it has done it (an empty or false reply is none). */
export function useDestroyAccount(onDeleted: () => Promise<void>) {
  return useMutation({
    mutationFn: () => api.postDestroyAccount(),
    onSuccess: async (done) => {
      if (done) await onDeleted();
    },
    // The client's toast has said why; the user stays as they are.
    onError: (e) => console.warn('[account] deletion failed', e instanceof Error ? e.message : e),
  });
}
