import { createHmac, timingSafeEqual } from 'node:crypto';

/** The longest life of a login, counted from the login itself: renewed tokens keep its end. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;
/** A valid token older than this is replaced by a fresh one in the `jwt` header of the reply. */
export const TOKEN_RENEW_AFTER_MS = 24 * 3600 * 1000;

export interface TokenClaims {
  /** user id */
  uid: number;
  /** issued at, ms */
  iat: number;
  /** expires at, ms: the login's time plus TOKEN_LIFETIME_MS, kept by renewals */
  exp: number;
  /** database instance: tokens die with a reset database, whose user ids start again at 1 */
  db: string;
  /** the user's token version when issued: a logout raises it, and every older token dies */
  ver: number;
}

function sign(secret: string, body: string): string {
  return createHmac('sha256', secret).update(body).digest('base64url');
}

export function signToken(secret: string, claims: TokenClaims): string {
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${body}.${sign(secret, body)}`;
}

/** The claims of a well-signed, unexpired token of this database instance, else null. */
export function verifyToken(secret: string, token: string, now: number, instance: string): TokenClaims | null {
  const dot = token.indexOf('.');
  if (dot <= 0) return null;
  const body = token.slice(0, dot);
  // Compared as text: decoding first would let other spellings of the same bytes pass (padding, "+/" for "-_", unused
  // low bits of the last character), and a token has exactly one spelling.
  const given = Buffer.from(token.slice(dot + 1));
  const expected = Buffer.from(sign(secret, body));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  // Tokens of before token versions count as version 0.
  if (typeof claims === 'object' && claims !== null && !('ver' in claims)) claims = { ...claims, ver: 0 };
  if (!isClaims(claims)) return null;
  if (claims.exp <= now || claims.db !== instance) return null;
  return claims;
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(c.uid) &&
    typeof c.iat === 'number' &&
    typeof c.exp === 'number' &&
    typeof c.db === 'string' &&
    Number.isSafeInteger(c.ver)
  );
}
