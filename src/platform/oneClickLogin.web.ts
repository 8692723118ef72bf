import { OneClickLogin, unavailableOneClickLogin } from './oneClickLoginTypes';

let override: OneClickLogin | null = null;

export function setOneClickLoginForTests(fake: OneClickLogin | null): void {
  override = fake;
}

/** There is no one-click login in a browser. */
export function getOneClickLogin(): OneClickLogin {
  return override ?? unavailableOneClickLogin;
}
