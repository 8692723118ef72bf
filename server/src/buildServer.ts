import { join } from 'node:path';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { addressKey } from './core/addressKey';
import { ApiError } from './core/ApiError';
import { createAuth } from './core/createAuth';
import { openDatabase, prepareDatabase, resetDatabase } from './core/database';
import { devControlsGuard } from './core/devControlsGuard';
import { fail, ok } from './core/envelope';
import { DEFAULT_LIMITS, type Limits } from './core/limits';
import { listeningOrigin } from './core/listeningOrigin';
import { createMediaSigner, PROTECTED_MEDIA_PREFIX } from './core/mediaSigner';
import { parseInput } from './core/parseInput';
import { registerCors } from './core/registerCors';
import { registerErrorHandling } from './core/registerErrorHandling';
import { registerSecurityHeaders, setRefusalSecurityHeaders } from './core/registerSecurityHeaders';
import { registerSites } from './core/registerSites';
import { registerWebBuild } from './core/registerWebBuild';
import { isUnder, pathOf, sendBadRequest } from './core/sendNotFound';
import { createSmsOutbox, type SmsOutbox } from './core/smsOutbox';
import type { Domain, DomainContext } from './domain';
import { domains as allDomains } from './domains';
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
  /**
   * Registers the /__dev controls, for callers on this machine that send `token` as `X-Dev-Token` (see
   * devControlsGuard). Default off.
   */
  devControls?: { token: string } | false;
  /** The proxies whose `X-Forwarded-For` names the client (Fastify's `trustProxy`, see trustProxySetting). */
  trustProxy?: string[];
  /** Limits against floods and guessing; each one not given keeps its production default. */
  limits?: Partial<Limits>;
  /** The demo cashier pays orders without money (by design); false refuses its payments. Default on. */
  demoCashier?: boolean;
  /** ms a client may take to send a whole request (headers and body); default 30 s. */
  requestTimeoutMs?: number;
  /** Origin of every address handed out (payment pages, media); default: the address the server listens on. */
  publicUrl?: string;
}

const REQUEST_TIMEOUT_MS = 30_000;

const SERVER_DIR = join(__dirname, '..');

/** A ready fastify instance over a migrated (and, when new, seeded) database. */
export async function buildServer(opts: BuildServerOptions): Promise<FastifyInstance> {
  const domains = opts.domains ?? allDomains;
  const now = opts.now ?? Date.now;
  const sms = opts.sms ?? createSmsOutbox(opts.printSms ?? false);
  const db = openDatabase(opts.dbFile);
  prepareDatabase(db, domains);
  const requestTimeout = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;

  const app = Fastify({
    // Behind a trusted proxy `req.ip` is the visitor, so the per-address limits count visitors, not the proxy.
    trustProxy: opts.trustProxy?.length ? opts.trustProxy : false,
    // A request still arriving after this (a body sent a byte at a time) is answered 408 and its connection closed.
    // Node checks it only while the time allowed for the headers is no longer than it.
    requestTimeout,
    http: {
      headersTimeout: Math.min(60_000, requestTimeout),
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
    },
    // A malformed address (a bad % escape, an overlong parameter) is answered in the form of the part of the server it
    // was asked of: on /api the envelope, never the framework's own body. No hook has run for it, so its security
    // headers are set here.
    frameworkErrors: (_error, req, reply) => {
      setRefusalSecurityHeaders(reply, isUnder(pathOf(req), '/api'));
      return sendBadRequest(req, reply);
    },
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

  let origin = opts.publicUrl;
  const publicUrl = () => (origin ??= listeningOrigin(app) ?? undefined) ?? 'http://127.0.0.1';

  registerErrorHandling(app);
  await registerSecurityHeaders(app, { webDir: opts.webDir, publicUrl });
  registerCors(app);
  // Per-address limits of single routes (their `config.rateLimit`) and of checks inside handlers (createRateLimit).
  await app.register(rateLimit, {
    global: false,
    keyGenerator: (req) => addressKey(req.ip),
    errorResponseBuilder: () => new ApiError(429, '操作太频繁，请稍后再试'),
  });
  const auth = createAuth(db, opts.secret, now);
  app.decorateRequest('authUser', null);
  app.decorateRequest('authLoginEnd', 0);
  app.addHook('onRequest', auth.onRequest);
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
    limits: { ...DEFAULT_LIMITS, ...opts.limits },
    demoCashier: opts.demoCashier ?? true,
    deleteUser: (userId) =>
      db.transaction(() => {
        for (const domain of [...domains].reverse()) domain.deleteUser?.(db, userId);
        db.prepare('DELETE FROM users WHERE id = ?').run(userId);
      })(),
  };

  for (const domain of domains) domain.routes(app, ctx);

  if (opts.devControls) {
    const guard = devControlsGuard(opts.devControls.token);
    await app.register(async (dev) => {
      dev.addHook('onRequest', guard);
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
