import type { FastifyInstance, FastifyReply } from 'fastify';
import { addressKey } from '../../core/addressKey';
import { ApiError } from '../../core/ApiError';
import { createRateLimit } from '../../core/createRateLimit';
import type { DomainContext } from '../../domain';
import { oneClickLoginBody, phoneLoginBody, sendCodeBody } from './accountInputs';
import { CODE_LIFETIME_MS, sendLoginCode, useLoginCode, WRONG_TRIES_PER_ADDRESS } from './loginCodes';
import { consumeOneClickToken } from './oneClickTokens';
import { issueTokenKey } from './tokenKeys';
import { findOrCreateUser, userRecord } from './users';

export function loginRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;
  const HOUR = 3600 * 1000;
  const sendsByAddress = createRateLimit(ctx.limits.loginCodesPerAddress, HOUR);
  const wrongTries = createRateLimit(WRONG_TRIES_PER_ADDRESS, CODE_LIFETIME_MS);
  // Every check counts, and a check that logs in is given back: only failed checks use up an address's hour.
  const checksByAddress = app.createRateLimit({ max: ctx.limits.codeChecksPerAddress, timeWindow: HOUR });

  function logIn(reply: FastifyReply, phone: string) {
    const user = db.transaction(() => findOrCreateUser(db, phone, ctx.now()))();
    ctx.signIn(reply, user.id);
    return ctx.ok(userRecord(db, user, ctx.now()), '登录成功');
  }

  app.get('/api/login/loginInfo', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    return ctx.ok(userRecord(db, user, ctx.now()));
  });

  app.get('/api/login/token_key', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    return ctx.ok(issueTokenKey(db, user.id, ctx.now()));
  });

  app.post('/api/login/destroy', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    ctx.deleteUser(user.id);
    // A renewal set for this request would name a user that no longer exists.
    reply.removeHeader('jwt');
    return ctx.ok(true, '账号已注销');
  });

  /** Ends this token and every other of the user (all devices): a stolen token dies with it. */
  app.post('/api/login/logout', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    db.prepare('UPDATE users SET token_version = token_version + 1 WHERE id = ?').run(user.id);
    reply.removeHeader('jwt');
    return ctx.ok(true, '已退出登录');
  });

  app.post('/api/login/sendLoginCode', async (req) => {
    const { phone } = ctx.parse(sendCodeBody, req.body);
    const address = addressKey(req.ip);
    // Besides the limits per phone: one address cannot walk through many phones.
    if (!sendsByAddress.allows(address, ctx.now())) throw new ApiError(429, '验证码发送次数过多，请一小时后再试');
    const codeId = sendLoginCode(ctx, phone);
    sendsByAddress.record(address, ctx.now());
    return ctx.ok({ codeId }, '发送成功');
  });

  app.post('/api/login/loginByPhoneAndCode', async (req, reply) => {
    const { phone, code } = ctx.parse(phoneLoginBody, req.body);
    const check = await checksByAddress(req);
    if (!check.isAllowed && check.isExceeded) throw new ApiError(429, '验证码错误次数过多，请一小时后再试');
    useLoginCode(ctx, phone, code, addressKey(req.ip), wrongTries);
    await checksByAddress(req, { refund: true });
    return logIn(reply, phone);
  });

  app.post('/api/login/loginByJiGuang', async (req, reply) => {
    const { token } = ctx.parse(oneClickLoginBody, req.body);
    const phone = consumeOneClickToken(db, token, ctx.now());
    if (!phone) throw new ApiError(400, '一键登录失败，请使用验证码登录');
    return logIn(reply, phone);
  });
}
