import type { FastifyInstance, FastifyReply } from 'fastify';
import { addressKey, addressRangeKeys } from '../../core/addressKey';
import { ApiError } from '../../core/ApiError';
import { createRateLimit } from '../../core/createRateLimit';
import { createUserWriteLimit } from '../../core/createUserWriteLimit';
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
  const sendsByRange = {
    56: createRateLimit(ctx.limits.loginCodesPerAddress * 3, HOUR),
    48: createRateLimit(ctx.limits.loginCodesPerAddress * 10, HOUR),
  };
  const sendsOfSite = createRateLimit(ctx.limits.loginCodesPerHour, HOUR);
  const wrongTries = createRateLimit(WRONG_TRIES_PER_ADDRESS, CODE_LIFETIME_MS);
  // Every check counts, and a check that logs in is given back: only failed checks use up an address's hour.
  const checksByAddress = app.createRateLimit({ max: ctx.limits.codeChecksPerAddress, timeWindow: HOUR });
  const tokenKeyLimit = createUserWriteLimit(ctx.limits.tokenKeysPerUser);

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
    tokenKeyLimit(user.id, ctx.now());
    return ctx.ok(issueTokenKey(db, user.id, ctx.now(), req.authLoginEnd));
  });

  app.post('/api/login/destroy', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    ctx.deleteUser(user.id);
    // A renewal set for this request would name a user that no longer exists.
    reply.removeHeader('jwt');
    return ctx.ok(true, '账号已注销');
  });

  /**
   * Ends this token and every other of the user (all devices), and the H5 keys issued for them: a stolen token or key
   * dies with it.
   */
  app.post('/api/login/logout', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    db.transaction(() => {
      db.prepare('UPDATE users SET token_version = token_version + 1 WHERE id = ?').run(user.id);
      db.prepare('DELETE FROM token_keys WHERE user_id = ?').run(user.id);
    })();
    reply.removeHeader('jwt');
    return ctx.ok(true, '已退出登录');
  });

  app.post('/api/login/sendLoginCode', async (req) => {
    const { phone } = ctx.parse(sendCodeBody, req.body);
    const now = ctx.now();
    const address = addressKey(req.ip);
    const ranges = addressRangeKeys(req.ip);
    // Besides the limits per phone: one address (or network) cannot walk through many phones, nor all together
    // run up the gateway.
    if (
      !sendsByAddress.allows(address, now) ||
      ranges.some(({ prefix, key }) => !sendsByRange[prefix].allows(key, now))
    ) {
      throw new ApiError(429, '验证码发送次数过多，请一小时后再试');
    }
    if (!sendsOfSite.allows('site', now)) throw new ApiError(429, '验证码发送繁忙，请稍后再试');
    const codeId = sendLoginCode(ctx, phone, address);
    sendsByAddress.record(address, now);
    for (const { prefix, key } of ranges) sendsByRange[prefix].record(key, now);
    sendsOfSite.record('site', now);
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
