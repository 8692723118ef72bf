import { api } from '../api';
import type { UserInfo } from '../api/account';
import { ApiError } from '../core/ApiClient';

/**
 * What a login-info call means for the held user: a record replaces it, a refusal by the server (such as a token it
 * no longer accepts) logs out, and no reply at all changes nothing, so a network blip never looks like a logout.
 */
export type LoginInfoOutcome = { kind: 'user'; user: UserInfo } | { kind: 'refused' } | { kind: 'unreachable' };

export async function loadLoginInfo(): Promise<LoginInfoOutcome> {
  try {
    const user = await api.getLoginInfo();
    return user ? { kind: 'user', user } : { kind: 'unreachable' };
  } catch (e) {
    if (e instanceof ApiError) return { kind: 'refused' };
    console.warn('[login] login info', e instanceof Error ? e.message : e);
    return { kind: 'unreachable' };
  }
}

/** The value the login cell takes after `outcome`, given what it holds now. */
export function loginInfoAfter(outcome: LoginInfoOutcome, current: UserInfo | null): UserInfo | null {
  if (outcome.kind === 'user') return outcome.user;
  if (outcome.kind === 'refused') return null;
  return current;
}
