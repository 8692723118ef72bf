import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { createAuth } from './core/createAuth';
import { openDatabase, prepareDatabase, resetDatabase } from './core/database';
import { fail, ok } from './core/envelope';
import { isLoopback } from './core/isLoopback';
import { listeningOrigin } from './core/listeningOrigin';
import { createMediaSigner, PROTECTED_MEDIA_PREFIX } from './core/mediaSigner';
import { parseInput } from './core/parseInput';
import { registerCors } from './core/registerCors';
import { registerErrorHandling } from './core/registerErrorHandling';
import { registerSites } from './core/registerSites';
import { registerWebBuild } from './core/registerWebBuild';
import { pathOf, sendBadRequest, sendNotFound } from './core/sendNotFound';
import { createSmsOutbox, type SmsOutbox } from './core/smsOutbox';
import type { Domain, DomainContext } from './domain';
import { domains as allDomains } from './domains';
import { SENDS_PER_ADDRESS_PER_HOUR } from './domains/account/loginCodes';
import { mediaUrl } from './domains/course/mediaUrl';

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
  /** Registers the /__dev controls (still for loopback peers without forwarding headers only). Default off. */
  devControls?: boolean;
  /** Login-code sends per client address and hour; default SENDS_PER_ADDRESS_PER_HOUR. */
  loginCodesPerAddress?: number;
  /** Origin of every address handed out (payment pages, media); default: the address the server listens on. */
  publicUrl?: string;
}

/** A request that came through a proxy: its peer address says nothing about the caller. */
const FORWARDING_HEADERS = ['forwarded', 'x-forwarded-for', 'x-real-ip'];

const SERVER_DIR = join(__dirname, '..');

/** A ready fastify instance over a migrated (and, when new, seeded) database. */
export async function buildServer(opts: BuildServerOptions): Promise<FastifyInstance> {
  const domains = opts.domains ?? allDomains;
  const now = opts.now ?? Date.now;
  const sms = opts.sms ?? createSmsOutbox(opts.printSms ?? false);
  const db = openDatabase(opts.dbFile);
  prepareDatabase(db, domains);

  const app = Fastify({
    // A malformed address (a bad % escape, an overlong parameter) is answered in the form of the part of the server it
    // was asked of: on /api the envelope, never the framework's own body.
    frameworkErrors: (_error, req, reply) => sendBadRequest(req, reply),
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

  let origin = opts.publicUrl;
  const publicUrl = () => (origin ??= listeningOrigin(app) ?? undefined) ?? 'http://127.0.0.1';
  const media = createMediaSigner(opts.secret, now);

  const ctx: DomainContext = {
    db,
    now,
    publicUrl,
    mediaUrl: (path, userId) =>
      path.startsWith(PROTECTED_MEDIA_PREFIX)
        ? `${publicUrl()}${media.sign(userId ?? 0, path.slice(PROTECTED_MEDIA_PREFIX.length))}`
        : mediaUrl(publicUrl(), path),
    requireUser: auth.requireUser,
    optionalUser: auth.optionalUser,
    ok,
    fail,
    parse: parseInput,
    signIn: auth.signIn,
    hmac: auth.hmac,
    sms,
    loginCodesPerAddress: opts.loginCodesPerAddress ?? SENDS_PER_ADDRESS_PER_HOUR,
    deleteUser: (userId) =>
      db.transaction(() => {
        for (const domain of [...domains].reverse()) domain.deleteUser?.(db, userId);
        db.prepare('DELETE FROM users WHERE id = ?').run(userId);
      })(),
  };

  for (const domain of domains) domain.routes(app, ctx);

  if (opts.devControls) {
    await app.register(async (dev) => {
      // Only for callers on this machine, and not through a proxy on it (behind one every visitor looks local);
      // everyone else sees an unknown address.
      dev.addHook('onRequest', async (req, reply) => {
        if (!isLoopback(req.ip) || FORWARDING_HEADERS.some((name) => req.headers[name] !== undefined)) {
          return sendNotFound(req, reply);
        }
      });
      dev.post('/__dev/reset', async () => {
        resetDatabase(db, domains);
        sms.clear();
        return { ok: true };
      });
      for (const domain of domains) domain.devRoutes?.(dev, ctx);
    });
  }

  registerSites(app, {
    publicDir: join(SERVER_DIR, 'public'),
    mediaDir: opts.mediaDir ?? join(SERVER_DIR, 'media'),
    media,
  });
  await registerWebBuild(app, opts.webDir);

  try {
    await app.ready();
  } catch (error) {
    db.close();
    throw error;
  }
  return app;
}
