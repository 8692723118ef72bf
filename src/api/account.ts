import { string } from 'valibot';
import type { InferOutput } from 'valibot';
import { apiClient } from '../core/ApiClient';
import { appInfoReply, changedUserFieldsReply, professionReply, sendCodeReply, userInfoReply } from './accountReplies';
import { listOf, unreadReply } from './replyFields';

/** The logged-in user as the server sends it. */
export type UserInfo = InferOutput<typeof userInfoReply>;

/** The user fields a client may change. */
export type UserInfoFields = Partial<Pick<UserInfo, 'nickname' | 'name'>>;

/** One entry of the flat profession list; the tree is built from `parent_id`. */
export type ProfessionRecord = InferOutput<typeof professionReply>;

export type AppInfo = InferOutput<typeof appInfoReply>;

export type SendCodeResult = InferOutput<typeof sendCodeReply>;

export interface PhoneLoginFields {
  phone: string;
  code: string;
  [field: string]: unknown;
}

/** The server marks logins from this app with this client name. */
const LOGIN_CLIENT = 'App';

/** Logged-out users get a non-zero errno here; that is expected, so no toast. */
export function getLoginInfo() {
  return apiClient.get('/api/login/loginInfo', userInfoReply, { errMsg: false });
}

/** A key that the H5 player pages accept instead of the token. */
export function getTokenKey() {
  return apiClient.get('/api/login/token_key', string());
}

/**
 * Ends the token on the server, and every other token of the user. The demo server's own call (the contract has no
 * logout request): best effort, with the token given, as the stored one is already gone; no toast either way.
 */
export function postLogout(token: string) {
  return apiClient.post('/api/login/logout', undefined, unreadReply, {
    errMsg: false,
    headers: { Authorization: token },
  });
}

/** A true-like payload means the account is gone. */
export function postDestroyAccount() {
  return apiClient.post('/api/login/destroy', undefined, unreadReply);
}

export function postLoginByJiGuang(token: string) {
  return apiClient.post('/api/login/loginByJiGuang', { token, client: LOGIN_CLIENT }, userInfoReply);
}

export function postLoginByPhone(fields: PhoneLoginFields) {
  return apiClient.post('/api/login/loginByPhoneAndCode', { ...fields, client: LOGIN_CLIENT }, userInfoReply);
}

export function postSendCode(phone: string) {
  return apiClient.post('/api/login/sendLoginCode', { phone }, sendCodeReply, { successMsg: '发送成功' });
}

/** Completes with the changed fields only. */
export function postUpdateInfo(fields: UserInfoFields) {
  return apiClient.post('/api/user/update', fields, changedUserFieldsReply);
}

/** `client` is the platform's name, "android" on the phone. */
export function getAppInfo(client: string) {
  return apiClient.get('/api/common/app_info', appInfoReply, { params: { client } });
}

/** Usage report; no caller reads the reply, and a refusal must not toast. */
export function postOpenApp() {
  return apiClient.postMeta('/api/common/open_app', {}, unreadReply);
}

/** Usage report; no caller reads the reply, and a refusal must not toast. */
export function postUseApp() {
  return apiClient.postMeta('/api/common/use_app', {}, unreadReply);
}

export function getProfessions() {
  return apiClient.get('/api/profession/list', listOf(professionReply));
}
