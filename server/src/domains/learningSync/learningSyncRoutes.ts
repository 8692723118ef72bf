import type { FastifyInstance } from 'fastify';
import { ApiError } from '../../core/ApiError';
import { createRateLimit } from '../../core/createRateLimit';
import type { DomainContext } from '../../domain';
import { countEvents, countKnown, eventsAfter, storeEvents } from './learningEvents';
import { PAGE_MAX, pullQuery, pushBody } from './learningSyncInputs';

const HOUR = 3600 * 1000;
const YEAR = 366 * 24 * HOUR;

/**
 * The sync of the learning log between a user's devices: a device pushes the events it made (a resend of one the
 * server has changes nothing) and pulls the others' after the cursor of its last page. Per user: a login is needed
 * for both, and one user's events are never another's.
 */
export function learningSyncRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;
  const pushes = createRateLimit(ctx.limits.learningPushesPerUser, HOUR);

  app.post('/api/learning/events', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const key = String(user.id);
    if (!pushes.allows(key, ctx.now())) throw new ApiError(429, '同步太频繁，请稍后再试');
    pushes.record(key, ctx.now());
    const { events } = ctx.parse(pushBody, req.body);
    const late = events.find((event) => event.at > ctx.now() + YEAR);
    if (late) throw new ApiError(400, `事件 ${late.id} 的时间不对`);
    const fresh = events.length - countKnown(db, user.id, [...new Set(events.map((event) => event.id))]);
    if (fresh > 0 && countEvents(db, user.id) + fresh > ctx.limits.learningEventsPerUser) {
      throw new ApiError(400, '学习记录已达上限，无法再同步');
    }
    return ctx.ok(storeEvents(db, user.id, events));
  });

  app.get('/api/learning/events', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const { after, limit } = ctx.parse(pullQuery, req.query);
    return ctx.ok(eventsAfter(db, user.id, Number(after ?? 0), limit ?? PAGE_MAX));
  });
}
