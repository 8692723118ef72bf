import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { LoginInfoState } from '../session/cells';
import { loadLoginInfo, loginInfoAfter } from '../session/loadLoginInfo';

/** Refreshes the login info when its screen first shows. */
export function useCheckLogin(): void {
  const setLoginInfo = useSetAtom(LoginInfoState);
  useEffect(() => {
    void loadLoginInfo().then((outcome) => setLoginInfo((current) => loginInfoAfter(outcome, current)));
  }, [setLoginInfo]);
}
