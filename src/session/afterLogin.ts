import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ToastHelper } from '../core/ToastHelper';

/** What a logged-out user tapped, to go on with once logged in; `granted` once the login screen logged them in. */
let pending: { then: () => void; granted: boolean } | null = null;

/**
 * For what needs a login: says "请先登录" and opens the login screen. When the screen that asked is back in view, `then`
 * runs if the user logged in meanwhile, so the app goes on to what was tapped; left without a login, it is forgotten.
 * It runs once the screen is back (not when the login ends), so that a layer it opens is not closed by the step back.
 */
export function useLoginFirst(): (then: () => void) => void {
  const navigation = useNavigation();
  return useCallback(
    (then: () => void) => {
      ToastHelper.info('请先登录');
      const asked = { then, granted: false };
      pending = asked;
      const stop = navigation.addListener('focus', () => {
        stop();
        if (pending !== asked) return;
        pending = null;
        if (asked.granted) asked.then();
      });
      navigation.navigate('Login');
    },
    [navigation],
  );
}

/** The login screen logged the user in: what was tapped goes on when its screen is back. */
export function grantAfterLogin(): void {
  if (pending) pending.granted = true;
}
