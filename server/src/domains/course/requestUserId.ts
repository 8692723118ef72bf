import type { FastifyRequest } from 'fastify';
import type { DomainContext } from '../../domain';
import { findUserIdByTokenKey } from '../account/tokenKeys';

/** The user of the login token, else of a valid H5 token key; null for a visitor. */
export function requestUserId(ctx: DomainContext, req: FastifyRequest, key: string | undefined): number | null {
  const user = ctx.optionalUser(req);
  if (user) return user.id;
  return key ? findUserIdByTokenKey(ctx.db, key, ctx.now()) : null;
}
