import { useAtom, useAtomValue } from 'jotai';
import { useCallback } from 'react';
import type { UserInfo } from '../api/account';
import { IsLogin, LoginInfoState } from './cells';
import { loadLoginInfo, loginInfoAfter } from './loadLoginInfo';

export function useLoginInfo() {
  const [loginInfo, setLoginInfo] = useAtom(LoginInfoState);
  const isLogin = useAtomValue(IsLogin);

  /** Overlays the given fields on the held record (or starts one from them). */
  const updateLoginInfo = useCallback(
    (fields: Partial<UserInfo>) => setLoginInfo((current) => ({ ...(current ?? {}), ...fields }) as UserInfo),
    [setLoginInfo],
  );

  const refetch = useCallback(async () => {
    const outcome = await loadLoginInfo();
    setLoginInfo((current) => loginInfoAfter(outcome, current));
  }, [setLoginInfo]);

  return { loginInfo, isLogin, updateLoginInfo, refetch };
}
