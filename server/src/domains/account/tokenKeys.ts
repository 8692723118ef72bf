import { randomBytes } from 'node:crypto';
import { sha256 } from '../../core/sha256';
import type { Db } from '../../domain';

export const TOKEN_KEY_LIFETIME_MS = 24 * 3600 * 1000;

/**
 * A fresh random key with which the H5 player pages act for the user (it travels in page addresses, so it is not the
 * login token). Each call issues a new key valid for 24 hours, and never beyond `loginEnd`, the end of the login it
 * was asked with (a logout deletes the user's keys); only hashes are stored, expired ones are pruned.
 */
export function issueTokenKey(db: Db, userId: number, now: number, loginEnd: number): string {
  db.prepare('DELETE FROM token_keys WHERE expires_at <= ?').run(now);
  const key = randomBytes(24).toString('base64url');
  db.prepare('INSERT INTO token_keys (key_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    sha256(key),
    userId,
    Math.min(now + TOKEN_KEY_LIFETIME_MS, loginEnd),
  );
  return key;
}

/** The user id of a valid key, else null. */
export function findUserIdByTokenKey(db: Db, key: string, now: number): number | null {
  const row = db
    .prepare('SELECT user_id FROM token_keys WHERE key_hash = ? AND expires_at > ?')
    .get(sha256(key), now) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}
