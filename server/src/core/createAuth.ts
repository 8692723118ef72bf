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
  }
}

/** Login tokens: issue, resolve on every request (with renewal), and the user helpers the domains use. */
export function createAuth(db: Db, secret: string, now: () => number) {
  function issue(userId: number): string {
    const iat = now();
    return signToken(secret, {
      uid: userId,
      iat,
      exp: iat + TOKEN_LIFETIME_MS,
      db: databaseInstance(db),
    });
  }

  return {
    signIn(reply: FastifyReply, userId: number) {
      reply.header('jwt', issue(userId));
    },

    /** onRequest hook: the token travels raw in Authorization (a "Bearer " prefix is tolerated). */
    async onRequest(req: FastifyRequest, reply: FastifyReply) {
      const header = req.headers.authorization;
      if (!header) return;
      const token = header.startsWith('Bearer ') ? header.slice(7) : header;
      const claims = verifyToken(secret, token, now(), databaseInstance(db));
      const user = claims ? findUser(db, claims.uid) : undefined;
      if (!claims || !user) return;
      req.authUser = user;
      if (now() - claims.iat > TOKEN_RENEW_AFTER_MS) reply.header('jwt', issue(user.id));
    },

    requireUser(req: FastifyRequest): User {
      if (!req.authUser) throw new ApiError(401, '请先登录');
      return req.authUser;
    },

    optionalUser: (req: FastifyRequest): User | null => req.authUser,

    hmac: (text: string) => createHmac('sha256', secret).update(text).digest('hex'),
  };
}
