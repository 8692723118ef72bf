/** The user may be logged out and the profession not yet chosen. */
export type MaybeId = number | undefined;

/**
 * The last member of a key whose data belongs to the logged-in user: another user's screens ask under other keys,
 * and a change of user drops every entry of the user before (`isUserBoundKey`).
 */
export interface UserPart {
  user: number | null;
}

export function forUser(userId: MaybeId): UserPart {
  return { user: userId ?? null };
}

export function isUserBoundKey(key: readonly unknown[]): boolean {
  return userOfKey(key) !== undefined;
}

/** The user a key belongs to (null for a visitor); undefined for data shared by everybody. */
export function userOfKey(key: readonly unknown[]): number | null | undefined {
  const last = key[key.length - 1];
  if (typeof last !== 'object' || last === null || !('user' in last)) return undefined;
  const user = (last as UserPart).user;
  return typeof user === 'number' ? user : null;
}
