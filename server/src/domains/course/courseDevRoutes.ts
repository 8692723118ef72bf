import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../core/ApiError';
import type { DomainContext } from '../../domain';
import { grantClass } from './classAccess';
import { findClass } from './classRecords';
import { grantClassBody } from './courseInputs';

export function courseDevRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;

  /** Gives a user a class without the order flow, for journeys that start from an owned class. */
  app.post('/__dev/grant-class', async (req) => {
    const { phone, class_id, days } = ctx.parse(grantClassBody, req.body);
    const user = db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined;
    if (!user) throw new ApiError(404, '没有这个手机号的用户');
    const granted = findClass(db, class_id);
    if (!granted) throw new ApiError(404, '班次不存在');
    return { end_time: grantClass(db, user.id, class_id, days ?? granted.valid_days, ctx.now()) };
  });
}
