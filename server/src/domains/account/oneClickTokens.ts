import { randomBytes } from 'node:crypto';
import { sha256 } from '../../core/sha256';
import type { Db } from '../../domain';

export const ONE_CLICK_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

/** A random single-use token standing for "the phone's own number is `phone`"; only its hash is stored. */
export function createOneClickToken(db: Db, phone: string, now: number): string {
  const token = randomBytes(24).toString('base64url');
  db.prepare('INSERT INTO one_click_tokens (token_hash, phone, expires_at) VALUES (?, ?, ?)').run(
    sha256(token),
    phone,
    now + ONE_CLICK_TOKEN_LIFETIME_MS,
  );
  return token;
}

/** The phone of an unused, unexpired token, which is used up by this call; null for any other token. */
export function consumeOneClickToken(db: Db, token: string, now: number): string | null {
  const hash = sha256(token);
  const row = db
    .prepare('SELECT phone FROM one_click_tokens WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?')
    .get(hash, now) as { phone: string } | undefined;
  if (!row) return null;
  db.prepare('UPDATE one_click_tokens SET used_at = ? WHERE token_hash = ?').run(now, hash);
  return row.phone;
}
