import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';
import { phoneInput } from './accountInputs';
import { createOneClickToken } from './oneClickTokens';
import { SETTING_APP_CHANGES, SETTING_APP_VERSION, SETTING_IS_AUDIT, setSetting } from './settings';

const phoneQuery = z.object({ phone: phoneInput });
const appInfoBody = z.object({
  is_audit: z.union([z.literal(0), z.literal(1), z.boolean()]),
});
const appVersionBody = z.object({
  version: z.string().regex(/^\d+(\.\d+){0,3}$/, 'version 应形如 1.2.0'),
  changes: z.string().max(2000).default(''),
});

export function accountDevRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;

  app.get('/__dev/last-sms-code', async (req) => {
    const { phone } = ctx.parse(phoneQuery, req.query);
    const code = ctx.sms.lastCode(phone);
    if (!code) throw new ApiError(404, '这个手机号还没有收到验证码');
    return { code };
  });

  app.post('/__dev/app-info', async (req) => {
    const isAudit = ctx.parse(appInfoBody, req.body).is_audit ? 1 : 0;
    setSetting(db, SETTING_IS_AUDIT, String(isAudit));
    return { is_audit: isAudit };
  });

  app.post('/__dev/app-version', async (req) => {
    const { version, changes } = ctx.parse(appVersionBody, req.body);
    setSetting(db, SETTING_APP_VERSION, version);
    setSetting(db, SETTING_APP_CHANGES, changes);
    return { version, changes };
  });

  /** Stands in for the one-click login vendor: the only source of tokens that loginByJiGuang accepts. */
  app.post('/__dev/one-click-token', async (req) => {
    const { phone } = ctx.parse(phoneQuery, req.body);
    return { token: createOneClickToken(db, phone, ctx.now()) };
  });
}
