import { z } from 'zod';
import type { Db } from '../../domain';

/** How long an applied write is remembered: longer than an outbox holds a write that got no answer. */
export const CLIENT_WRITE_MEMORY_MS = 30 * 24 * 3600 * 1000;

/** The optional id a client gives a write (a UUID, say), so that a resend after a lost answer is not applied twice. */
export const clientIdInput = z
  .string({ invalid_type_error: '参数 client_id 类型错误' })
  .min(1, 'client_id 不能为空')
  .max(64, 'client_id 不能超过 64 个字')
  .optional();

/**
 * Runs `apply` once per user and client id: a write whose id the user has sent before is not applied again, and its
 * answer is the one of the first time. The write and the note that it was applied commit together, so a crash never
 * leaves one without the other. Without an id, `apply` simply runs.
 */
export function applyOnce<T>(db: Db, userId: number, clientId: string | undefined, now: number, apply: () => T): T {
  if (clientId === undefined) return db.transaction(apply)();
  return db.transaction(() => {
    const done = db
      .prepare('SELECT reply FROM client_writes WHERE user_id = ? AND client_id = ?')
      .get(userId, clientId) as { reply: string } | undefined;
    if (done) return JSON.parse(done.reply) as T;
    const result = apply();
    db.prepare('DELETE FROM client_writes WHERE created_at < ?').run(now - CLIENT_WRITE_MEMORY_MS);
    db.prepare('INSERT INTO client_writes (user_id, client_id, reply, created_at) VALUES (?, ?, ?, ?)').run(
      userId,
      clientId,
      JSON.stringify(result ?? null),
      now,
    );
    return result;
  })();
}
