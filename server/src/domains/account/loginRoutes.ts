import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiError } from '../../core/ApiError';
import { createRateLimit } from '../../core/createRateLimit';
import type { DomainContext } from '../../domain';
import { oneClickLoginBody, phoneLoginBody, sendCodeBody } from './accountInputs';
import { sendLoginCode, useLoginCode } from './loginCodes';
import { consumeOneClickToken } from './oneClickTokens';
import { issueTokenKey } from './tokenKeys';
import { findOrCreateUser, userRecord } from './users';

export function loginRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;
  const sendsByAddress = createRateLimit(ctx.loginCodesPerAddress, 3600 * 1000);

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

  app.post('/api/login/sendLoginCode', async (req) => {
    const { phone } = ctx.parse(sendCodeBody, req.body);
    // Besides the minute per phone: one address cannot walk through many phones.
    if (!sendsByAddress.allows(req.ip, ctx.now())) throw new ApiError(429, '验证码发送次数过多，请一小时后再试');
    const codeId = sendLoginCode(ctx, phone);
    sendsByAddress.record(req.ip, ctx.now());
    return ctx.ok({ codeId }, '发送成功');
  });

  app.post('/api/login/loginByPhoneAndCode', async (req, reply) => {
    const { phone, code } = ctx.parse(phoneLoginBody, req.body);
    useLoginCode(ctx, phone, code);
    return logIn(reply, phone);
  });

  app.post('/api/login/loginByJiGuang', async (req, reply) => {
    const { token } = ctx.parse(oneClickLoginBody, req.body);
    const phone = consumeOneClickToken(db, token, ctx.now());
    if (!phone) throw new ApiError(400, '一键登录失败，请使用验证码登录');
    return logIn(reply, phone);
  });
}
