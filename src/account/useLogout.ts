import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { api } from '../api';
import { storedValues } from '../core/storedValues';
import { ToastHelper } from '../core/ToastHelper';
import { IsLogin, LoginInfoState } from '../session/cells';

export function useLogout() {
  const isLogin = useAtomValue(IsLogin);
  const setLoginInfo = useSetAtom(LoginInfoState);

  const logout = useCallback(async () => {
    const token = await storedValues.read('token').catch(() => '');
    try {
      await storedValues.remove('token');
    } catch (e) {
      // Without the token gone the user is still logged in on this phone: change nothing.
      console.warn('[logout] the stored login could not be removed', e);
      return;
    }
    // The server forgets the token too, where it can; a server without the call, or no answer, changes nothing here.
    if (token !== '') api.postLogout(token).catch(() => undefined);
    setLoginInfo(null);
    storedValues.remove('agree').catch(() => undefined);
    ToastHelper.success('退出成功');
  }, [setLoginInfo]);

  return { isLogin, logout };
}
