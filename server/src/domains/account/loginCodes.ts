import { randomInt } from 'node:crypto';
import { ApiError } from '../../core/ApiError';
import type { createRateLimit } from '../../core/createRateLimit';
import type { DomainContext } from '../../domain';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/** Wrong tries one client address has at a code; the code stays good for everyone else (its owner included). */
export const WRONG_TRIES_PER_ADDRESS = 5;
/** Wrong tries at a code from all addresses together; then it dies, so many addresses together cannot guess on. */
export const WRONG_TRIES_PER_CODE = 20;
/**
 * The one answer to a code that does not log in, whatever the reason (wrong, none sent, used, expired, too many
 * tries): a stranger must not learn whether a phone has a live code.
 */
export const WRONG_CODE = '验证码错误或已失效';

/** Wrong tries per code and client address (`<code id>|<address key>`), kept while a code lives. */
export type WrongTries = ReturnType<typeof createRateLimit>;

/**
 * What a visitor hears when a phone may not be sent a code now (its minute since the last send, its hour's or day's
 * sends used up) unless that visitor asked for the phone's last code: a stranger learns nothing of whether, or how
 * lately, the phone has been sent codes.
 */
export const PHONE_BUSY = '该手机号发送次数过多，请稍后再试';

interface CodeRow {
  id: number;
  code_hash: string;
  created_at: number;
  expires_at: number;
  wrong_tries: number;
  used_at: number | null;
  sender_hash: string;
}

function latestCode(ctx: DomainContext, phone: string): CodeRow | undefined {
  return ctx.db
    .prepare(
      `SELECT id, code_hash, created_at, expires_at, wrong_tries, used_at, sender_hash FROM login_codes
       WHERE phone = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(phone) as CodeRow | undefined;
}

const hashSender = (ctx: DomainContext, address: string) => ctx.hmac(`login-code-sender:${address}`);

const hashCode = (ctx: DomainContext, phone: string, code: string) => ctx.hmac(`login-code:${phone}:${code}`);

function sendsSince(ctx: DomainContext, phone: string, since: number): number {
  const row = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM login_codes WHERE phone = ? AND created_at > ?')
    .get(phone, since) as { n: number };
  return row.n;
}

/** Why the phone may not be sent a code now, in the words for the visitor who asked for its last code; else null. */
function phoneRefusal(ctx: DomainContext, phone: string, last: CodeRow | undefined, now: number): string | null {
  if (last && now - last.created_at < RESEND_INTERVAL_MS) {
    const wait = Math.ceil((RESEND_INTERVAL_MS - (now - last.created_at)) / 1000);
    return `发送太频繁，请 ${wait} 秒后再试`;
  }
  if (sendsSince(ctx, phone, now - HOUR) >= ctx.limits.loginCodesPerPhonePerHour) {
    return '该手机号发送次数过多，请一小时后再试';
  }
  if (sendsSince(ctx, phone, now - DAY) >= ctx.limits.loginCodesPerPhonePerDay) {
    return '该手机号今日发送次数已达上限，请明天再试';
  }
  return null;
}

/**
 * Issues a 6-digit code and hands it to the SMS gateway: one send per phone per minute, and at most the limits' sends
 * per phone an hour and a day, whatever the addresses asking. The visitor (`address`, a key of addressKey) who asked
 * for the phone's last code hears why a send is refused; anyone else hears PHONE_BUSY. Returns the code's id.
 */
export function sendLoginCode(ctx: DomainContext, phone: string, address: string): number {
  const now = ctx.now();
  // Sends older than a day count for nothing any more, whichever phone they went to.
  ctx.db.prepare('DELETE FROM login_codes WHERE created_at <= ?').run(now - DAY);
  const last = latestCode(ctx, phone);
  const sender = hashSender(ctx, address);
  const refusal = phoneRefusal(ctx, phone, last, now);
  if (refusal) throw new ApiError(429, last?.sender_hash === sender ? refusal : PHONE_BUSY);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const { lastInsertRowid } = ctx.db
    .prepare('INSERT INTO login_codes (phone, code_hash, created_at, expires_at, sender_hash) VALUES (?, ?, ?, ?, ?)')
    .run(phone, hashCode(ctx, phone, code), now, now + CODE_LIFETIME_MS, sender);
  ctx.sms.send(phone, code);
  return Number(lastInsertRowid);
}

/**
 * Accepts the code of the phone's last send, once. A code dies when used, after 5 minutes, or at its 20th wrong try
 * from all addresses; an address that made 5 wrong tries at it gets no more, while the others still may.
 */
export function useLoginCode(ctx: DomainContext, phone: string, code: string, address: string, wrong: WrongTries) {
  const now = ctx.now();
  const row = latestCode(ctx, phone);
  if (!row || row.used_at !== null || now >= row.expires_at || row.wrong_tries >= WRONG_TRIES_PER_CODE) {
    throw new ApiError(400, WRONG_CODE);
  }
  const key = `${row.id}|${address}`;
  if (!wrong.allows(key, now)) throw new ApiError(400, WRONG_CODE);
  if (row.code_hash !== hashCode(ctx, phone, code)) {
    wrong.record(key, now);
    ctx.db.prepare('UPDATE login_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?').run(row.id);
    throw new ApiError(400, WRONG_CODE);
  }
  ctx.db.prepare('UPDATE login_codes SET used_at = ? WHERE id = ?').run(now, row.id);
}
