import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { api } from '../api';
import { LoginInfoState } from '../core/cells';

/** Refreshes the login info when its screen first shows. */
export function useCheckLogin(): void {
  const setLoginInfo = useSetAtom(LoginInfoState);
  useEffect(() => {
    api.getLoginInfo().then(
      (user) => setLoginInfo(user ?? null),
      () => undefined,
    );
  }, [setLoginInfo]);
}
