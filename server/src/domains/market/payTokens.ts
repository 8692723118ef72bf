import { randomBytes } from 'node:crypto';
import { sha256 } from '../../core/sha256';
import type { Db } from '../../domain';

export type PayType = 'alipay' | 'wechat';

/** Long enough to pay at leisure, short enough that an address found later in a browser history is dead. */
export const PAY_TOKEN_LIFETIME_MS = 2 * 3600 * 1000;

/**
 * A fresh random token for one payment page of the order and way of payment. The page's address carries it instead
 * of the login token (payment pages never see that); only its hash is stored, and expired ones are pruned.
 */
export function issuePayToken(db: Db, orderId: number, payType: PayType, now: number): string {
  db.prepare('DELETE FROM pay_tokens WHERE expires_at <= ?').run(now);
  const token = randomBytes(24).toString('base64url');
  db.prepare('INSERT INTO pay_tokens (token_hash, order_id, pay_type, expires_at) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    orderId,
    payType,
    now + PAY_TOKEN_LIFETIME_MS,
  );
  return token;
}

/** The way of payment of a valid token for exactly this order, else null. */
export function findPayToken(db: Db, orderId: number, token: string, now: number): PayType | null {
  const row = db
    .prepare('SELECT pay_type FROM pay_tokens WHERE token_hash = ? AND order_id = ? AND expires_at > ?')
    .get(sha256(token), orderId, now) as { pay_type: PayType } | undefined;
  return row?.pay_type ?? null;
}
