import type { FastifyRequest } from 'fastify';
import type { DomainContext } from '../../domain';
import { findUserIdByTokenKey } from '../account/tokenKeys';

/**
 * The header in which the H5 player pages send their token key: a header, as an address (query string) is written to
 * the logs of every proxy on the way.
 */
export const TOKEN_KEY_HEADER = 'x-token-key';

/** The user of the login token, else of a valid H5 token key; null for a visitor. */
export function requestUserId(ctx: DomainContext, req: FastifyRequest): number | null {
  const user = ctx.optionalUser(req);
  if (user) return user.id;
  const key = req.headers[TOKEN_KEY_HEADER];
  return typeof key === 'string' && key.length <= 100 ? findUserIdByTokenKey(ctx.db, key, ctx.now()) : null;
}
