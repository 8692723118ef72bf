import { createHmac } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db, User } from '../domain';
import { findUser } from '../domains/account/users';
import { ApiError } from './ApiError';
import { signToken, TOKEN_LIFETIME_MS, TOKEN_RENEW_AFTER_MS, verifyToken } from './authToken';
import { databaseInstance } from './database';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the auth hook when the request carries a valid token of an existing user. */
    authUser: User | null;
    /** When the login of that token ends (ms; renewals keep it), else 0. */
    authLoginEnd: number;
  }
}

/**
 * Login tokens: issue, resolve on every request (with renewal), and the user helpers the domains use. A token is
 * valid until the end its login set (renewals keep it) while the user's token version is the one it names.
 */
export function createAuth(db: Db, secret: string, now: () => number) {
  function issue(user: User, exp: number): string {
    return signToken(secret, { uid: user.id, iat: now(), exp, db: databaseInstance(db), ver: user.token_version });
  }

  return {
    signIn(reply: FastifyReply, userId: number) {
      const user = findUser(db, userId);
      if (user) reply.header('jwt', issue(user, now() + TOKEN_LIFETIME_MS));
    },

    /** onRequest hook: the token travels raw in Authorization (a "Bearer " prefix is tolerated). */
    async onRequest(req: FastifyRequest, reply: FastifyReply) {
      const header = req.headers.authorization;
      if (!header) return;
      const token = header.startsWith('Bearer ') ? header.slice(7) : header;
      const claims = verifyToken(secret, token, now(), databaseInstance(db));
      const user = claims ? findUser(db, claims.uid) : undefined;
      if (!claims || !user || claims.ver !== user.token_version) return;
      req.authUser = user;
      req.authLoginEnd = claims.exp;
      if (now() - claims.iat > TOKEN_RENEW_AFTER_MS) reply.header('jwt', issue(user, claims.exp));
    },

    requireUser(req: FastifyRequest): User {
      if (!req.authUser) throw new ApiError(401, '请先登录');
      return req.authUser;
    },

    optionalUser: (req: FastifyRequest): User | null => req.authUser,

    hmac: (text: string) => createHmac('sha256', secret).update(text).digest('hex'),
  };
}
