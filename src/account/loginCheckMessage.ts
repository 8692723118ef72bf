export interface LoginForm {
  phone: string;
  code: string;
  agreed: boolean;
}

/** The first thing missing before a phone login may be sent, as the hint to show; null when nothing is. */
export function loginCheckMessage({ phone, code, agreed }: LoginForm): string | null {
  if (!phone) return '请输入11位手机号';
  if (!code) return '请输入验证码';
  if (!agreed) return '请同意协议';
  return null;
}
