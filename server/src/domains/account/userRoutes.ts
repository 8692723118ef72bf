import type { FastifyInstance } from 'fastify';
import type { DomainContext } from '../../domain';
import { updateUserBody } from './accountInputs';

export function userRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const { db } = ctx;

  /** Changes the given fields and answers with exactly those fields as stored. */
  app.post('/api/user/update', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    const fields = ctx.parse(updateUserBody, req.body);
    const changed: { name?: string; nickname?: string } = {};
    if (fields.name !== undefined) {
      db.prepare('UPDATE users SET name = ? WHERE id = ?').run(fields.name, user.id);
      changed.name = fields.name;
    }
    if (fields.nickname !== undefined) {
      db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(fields.nickname, user.id);
      changed.nickname = fields.nickname;
    }
    return ctx.ok(changed, '保存成功');
  });
}
