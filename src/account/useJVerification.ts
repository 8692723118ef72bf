import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect } from 'react';
import { api } from '../api';
import { ToastHelper } from '../core/ToastHelper';
import { getOneClickLogin } from '../platform/oneClickLogin';
import type { OneClickResult } from '../platform/oneClickLoginTypes';
import { grantAfterLogin } from '../session/afterLogin';
import { LoginInfoState } from '../session/cells';
import { JiGuangStatusState } from './loginCells';

const LOGIN_TOKEN_EVENT = 6000;

export function useJVerification() {
  const status = useAtomValue(JiGuangStatusState);
  const setLoginInfo = useSetAtom(LoginInfoState);
  const navigation = useNavigation();

  useEffect(() => {
    const sdk = getOneClickLogin();
    sdk.setLoggerEnable(true);
    const logIn = async (event: OneClickResult) => {
      if (event.code !== LOGIN_TOKEN_EVENT || !event.content) return;
      try {
        const user = await api.postLoginByJiGuang(event.content);
        if (!user) return;
        ToastHelper.success('登录成功');
        setLoginInfo(user);
        grantAfterLogin();
        navigation.goBack();
      } catch {
        // The client has shown the failure; the user stays on the login screen.
      }
    };
    const remove = sdk.addLoginEventListener((event) => void logIn(event));
    return () => {
      remove();
      sdk.setLoggerEnable(false);
    };
  }, [navigation, setLoginInfo]);

  const login = useCallback(() => getOneClickLogin().login(true), []);
  return { login, status };
}
