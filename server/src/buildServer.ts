import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { createAuth } from './core/createAuth';
import { openDatabase, prepareDatabase, resetDatabase } from './core/database';
import { fail, ok } from './core/envelope';
import { isLoopback } from './core/isLoopback';
import { parseInput } from './core/parseInput';
import { registerCors } from './core/registerCors';
import { registerErrorHandling } from './core/registerErrorHandling';
import { registerSites } from './core/registerSites';
import { pathOf, sendNotFound } from './core/sendNotFound';
import { createSmsOutbox, type SmsOutbox } from './core/smsOutbox';
import type { Domain, DomainContext } from './domain';
import { domains as allDomains } from './domains';

export interface BuildServerOptions {
  /** SQLite file, or ':memory:' in tests. */
  dbFile: string;
  /** Signs the login tokens and keys the login-code hashes. */
  secret: string;
  /** The web build (index.html and its assets); missing or without index.html → a 503 page at "/". */
  webDir?: string;
  logger?: boolean;
  /** Clock, ms; tests move it to reach expiry and renewal. */
  now?: () => number;
  /** The SMS gateway; default: in memory, printing each code to the console only when `printSms` is set. */
  sms?: SmsOutbox;
  printSms?: boolean;
  /** Served at /media with byte ranges; default server/media. */
  mediaDir?: string;
  /** Default: every domain of domains.ts. */
  domains?: readonly Domain[];
}

const SERVER_DIR = join(__dirname, '..');

/** A ready fastify instance over a migrated (and, when new, seeded) database. */
export async function buildServer(opts: BuildServerOptions): Promise<FastifyInstance> {
  const domains = opts.domains ?? allDomains;
  const now = opts.now ?? Date.now;
  const sms = opts.sms ?? createSmsOutbox(opts.printSms ?? false);
  const db = openDatabase(opts.dbFile);
  prepareDatabase(db, domains);

  const app = Fastify({
    // Warnings and faults only (no line per request); and only the path, as query strings can hold phone numbers.
    logger: opts.logger
      ? {
          level: 'warn',
          serializers: {
            req: (req) => ({ method: req.method, path: pathOf(req) }),
          },
        }
      : false,
  });
  app.addHook('onClose', async () => db.close());

  registerErrorHandling(app);
  registerCors(app);
  const auth = createAuth(db, opts.secret, now);
  app.decorateRequest('authUser', null);
  app.addHook('onRequest', auth.onRequest);

  const ctx: DomainContext = {
    db,
    now,
    requireUser: auth.requireUser,
    optionalUser: auth.optionalUser,
    ok,
    fail,
    parse: parseInput,
    signIn: auth.signIn,
    hmac: auth.hmac,
    sms,
    deleteUser: (userId) =>
      db.transaction(() => {
        for (const domain of [...domains].reverse()) domain.deleteUser?.(db, userId);
        db.prepare('DELETE FROM users WHERE id = ?').run(userId);
      })(),
  };

  for (const domain of domains) domain.routes(app, ctx);

  await app.register(async (dev) => {
    // Development controls exist only for callers on this machine; others see an unknown address.
    dev.addHook('onRequest', async (req, reply) => {
      if (!isLoopback(req.ip)) return sendNotFound(req, reply);
    });
    dev.post('/__dev/reset', async () => {
      resetDatabase(db, domains);
      sms.clear();
      return { ok: true };
    });
    for (const domain of domains) domain.devRoutes?.(dev, ctx);
  });

  registerSites(app, {
    publicDir: join(SERVER_DIR, 'public'),
    mediaDir: opts.mediaDir ?? join(SERVER_DIR, 'media'),
    webDir: opts.webDir,
  });

  try {
    await app.ready();
  } catch (error) {
    db.close();
    throw error;
  }
  return app;
}
