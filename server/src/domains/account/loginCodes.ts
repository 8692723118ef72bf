import { randomInt } from 'node:crypto';
import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;
export const MAX_WRONG_TRIES = 5;
/** Sends from one client address, to any phones, in an hour: enough for a family or an office, not for a sweep. */
export const SENDS_PER_ADDRESS_PER_HOUR = 10;

interface CodeRow {
  id: number;
  code_hash: string;
  created_at: number;
  expires_at: number;
  wrong_tries: number;
  used_at: number | null;
}

function latestCode(ctx: DomainContext, phone: string): CodeRow | undefined {
  return ctx.db
    .prepare(
      'SELECT id, code_hash, created_at, expires_at, wrong_tries, used_at FROM login_codes WHERE phone = ? ORDER BY id DESC LIMIT 1',
    )
    .get(phone) as CodeRow | undefined;
}

const hashCode = (ctx: DomainContext, phone: string, code: string) => ctx.hmac(`login-code:${phone}:${code}`);

/** Issues a 6-digit code and hands it to the SMS gateway; one send per phone per minute. Returns the code's id. */
export function sendLoginCode(ctx: DomainContext, phone: string): number {
  const now = ctx.now();
  const last = latestCode(ctx, phone);
  if (last && now - last.created_at < RESEND_INTERVAL_MS) {
    const wait = Math.ceil((RESEND_INTERVAL_MS - (now - last.created_at)) / 1000);
    throw new ApiError(429, `发送太频繁，请 ${wait} 秒后再试`);
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const { lastInsertRowid } = ctx.db
    .prepare('INSERT INTO login_codes (phone, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(phone, hashCode(ctx, phone, code), now, now + CODE_LIFETIME_MS);
  ctx.sms.send(phone, code);
  return Number(lastInsertRowid);
}

/**
 * Accepts the code of the phone's last send, once. A code dies when used, after 5 minutes, or at the 5th wrong try;
 * a newer send replaces it.
 */
export function useLoginCode(ctx: DomainContext, phone: string, code: string): void {
  const now = ctx.now();
  const row = latestCode(ctx, phone);
  if (!row || row.used_at !== null) throw new ApiError(400, '请先获取验证码');
  if (now >= row.expires_at) throw new ApiError(400, '验证码已过期，请重新获取');
  if (row.wrong_tries >= MAX_WRONG_TRIES) throw new ApiError(400, '验证码错误次数过多，请重新获取');
  if (row.code_hash !== hashCode(ctx, phone, code)) {
    const tries = row.wrong_tries + 1;
    ctx.db.prepare('UPDATE login_codes SET wrong_tries = ? WHERE id = ?').run(tries, row.id);
    if (tries >= MAX_WRONG_TRIES) throw new ApiError(400, '验证码错误次数过多，请重新获取');
    throw new ApiError(400, `验证码错误，还可尝试 ${MAX_WRONG_TRIES - tries} 次`);
  }
  ctx.db.prepare('UPDATE login_codes SET used_at = ? WHERE id = ?').run(now, row.id);
}
