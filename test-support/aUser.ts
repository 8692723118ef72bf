import type { UserInfo } from '../src/api/account';

/** A logged-in user without membership; `over` changes any field. */
export function aUser(over: Partial<UserInfo> = {}): UserInfo {
  return { id: 7, nickname: '学员', phone: '13800000000', name: '', vip: {}, ...over };
}
