import { apiClient } from '../core/ApiClient';
import type { VipProduct } from './market';

/** The logged-in user as the server sends it. */
export interface UserInfo {
  id: number;
  nickname: string;
  phone: string;
  /** Full name; the pay dialog asks for it while it is empty. */
  name?: string | null;
  /** Profession id → membership in that profession; a true-like entry means a member. */
  vip?: Record<string, unknown> | null;
}

/** The user fields a client may change. */
export type UserInfoFields = Partial<Pick<UserInfo, 'nickname' | 'name'>>;

/** One entry of the flat profession list; the tree is built from `parent_id`. */
export interface ProfessionRecord {
  id: number;
  name: string;
  /** 1 for the top-level groups. */
  level: number;
  parent_id: number;
  /** Membership products; the first one's price is shown when unlocking. */
  vip_products?: VipProduct[] | null;
}

export interface AppInfo {
  /** True-like: the store is reviewing this build (review mode). */
  is_audit: number | boolean;
}

export interface SendCodeResult {
  codeId: string | number;
}

export interface PhoneLoginFields {
  phone: string;
  code: string;
  [field: string]: unknown;
}

/** The server marks logins from this app with this client name. */
const LOGIN_CLIENT = 'App';

/** Logged-out users get a non-zero errno here; that is expected, so no toast. */
export function getLoginInfo() {
  return apiClient.get<UserInfo>('/api/login/loginInfo', { errMsg: false });
}

/** A key that the H5 player pages accept instead of the token. */
export function getTokenKey() {
  return apiClient.get<string>('/api/login/token_key');
}

/**
 * Ends the token on the server, and every other token of the user. The demo server's own call (the contract has no
 * logout request): best effort, with the token given, as the stored one is already gone; no toast either way.
 */
export function postLogout(token: string) {
  return apiClient.post<unknown>('/api/login/logout', undefined, { errMsg: false, headers: { Authorization: token } });
}

/** A true-like payload means the account is gone. */
export function postDestroyAccount() {
  return apiClient.post<unknown>('/api/login/destroy');
}

export function postLoginByJiGuang(token: string) {
  return apiClient.post<UserInfo>('/api/login/loginByJiGuang', { token, client: LOGIN_CLIENT });
}

export function postLoginByPhone(fields: PhoneLoginFields) {
  return apiClient.post<UserInfo>('/api/login/loginByPhoneAndCode', { ...fields, client: LOGIN_CLIENT });
}

export function postSendCode(phone: string) {
  return apiClient.post<SendCodeResult>('/api/login/sendLoginCode', { phone }, { successMsg: '发送成功' });
}

/** Completes with the changed fields only. */
export function postUpdateInfo(fields: UserInfoFields) {
  return apiClient.post<UserInfoFields>('/api/user/update', fields);
}

/** `client` is the platform's name, "android" on the phone. */
export function getAppInfo(client: string) {
  return apiClient.get<AppInfo>('/api/common/app_info', { params: { client } });
}

/** Usage report; no caller reads the reply, and a refusal must not toast. */
export function postOpenApp() {
  return apiClient.postMeta<unknown>('/api/common/open_app', {});
}

/** Usage report; no caller reads the reply, and a refusal must not toast. */
export function postUseApp() {
  return apiClient.postMeta<unknown>('/api/common/use_app', {});
}

export function getProfessions() {
  return apiClient.get<ProfessionRecord[]>('/api/profession/list');
}
