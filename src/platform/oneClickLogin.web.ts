import { absentOneClickLogin, type OneClickLogin } from './oneClickLoginTypes';

const notAndroid = absentOneClickLogin(false, 'one-click login exists on Android only');

/** There is no one-click login in a browser. */
export function getOneClickLogin(): OneClickLogin {
  return notAndroid;
}
