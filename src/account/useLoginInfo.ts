import { useAtom, useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { api } from '../api';
import type { UserInfo } from '../api/account';
import { IsLogin, LoginInfoState } from '../core/cells';

export function useLoginInfo() {
  const [loginInfo, setLoginInfo] = useAtom(LoginInfoState);
  const isLogin = useAtomValue(IsLogin);

  /** Overlays the given fields on the held record (or starts one from them). */
  const updateLoginInfo = useCallback(
    (fields: Partial<UserInfo>) => setLoginInfo((current) => ({ ...(current ?? {}), ...fields }) as UserInfo),
    [setLoginInfo],
  );

  const refetch = useCallback(async () => {
    try {
      setLoginInfo((await api.getLoginInfo()) ?? null);
    } catch {
      // A refused refresh keeps what we have.
    }
  }, [setLoginInfo]);

  return { loginInfo, isLogin, updateLoginInfo, refetch };
}
