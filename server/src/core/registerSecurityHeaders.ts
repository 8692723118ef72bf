import { join } from 'node:path';
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { watchedInlineScriptHashes } from './inlineScriptHashes';

/** Browser features no page of the app or of the server's sites uses; a framed page cannot ask for them either. */
export const PERMISSIONS_POLICY = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

export interface SecurityHeaderOptions {
  /** The web build; the inline scripts of its index.html are allowed by their hashes. */
  webDir?: string;
  /** The origin every address in a reply is built on (media, payment pages), which may differ from the page's own. */
  publicUrl: () => string;
}

/** Helmet's headers that mean nothing on a JSON reply, which no browser shows as a page. */
const NOT_FOR_JSON = {
  contentSecurityPolicy: false,
  crossOriginOpenerPolicy: false,
  originAgentCluster: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xFrameOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
} as const;

/**
 * The headers of every reply: a Content-Security-Policy that allows what the app and the server's pages use (scripts
 * of this origin and the start page's inline script by hash, no other inline script; frames of this origin only as
 * their parent), nosniff, no referrer, no framing by other sites, and a Permissions-Policy. The API's JSON replies
 * carry only what concerns them (nosniff, the referrer policy), which keeps them fast; the API and the media may be
 * used from other origins (the app on the bundler's origin in development), also as pictures and videos.
 *
 * Pages the app's web view shows through `srcdoc` run under the app page's policy, so it also covers the maker's
 * pages and the H5 player (whose scripts are files of this origin). Framed pages of other sites (reached by a link)
 * are allowed as frames; the web view sandboxes them.
 */
export async function registerSecurityHeaders(app: FastifyInstance, opts: SecurityHeaderOptions): Promise<void> {
  const startPageHashes = opts.webDir ? watchedInlineScriptHashes(join(opts.webDir, 'index.html')) : () => [];
  const withStartPageHashes = () => startPageHashes().join(' ');
  const publicOrigin = () => opts.publicUrl();
  const self = "'self'";
  const usableElsewhere = { crossOriginResourcePolicy: { policy: 'cross-origin' } } as const;

  // Before the plugin, which reads each route's `helmet` option as the route is added.
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith('/api/')) route.helmet = { ...NOT_FOR_JSON, ...usableElsewhere };
    else if (route.url.startsWith('/media/')) route.helmet = usableElsewhere;
  });
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: [self],
        scriptSrc: [self, withStartPageHashes],
        scriptSrcAttr: ["'none'"],
        // react-native-web writes its style sheet at run time, and the pages carry style attributes.
        styleSrc: [self, "'unsafe-inline'"],
        imgSrc: [self, 'data:', 'blob:', publicOrigin],
        // Downloaded lessons play from blob: addresses of the browser's private file system.
        mediaSrc: [self, 'blob:', publicOrigin],
        fontSrc: [self, 'data:'],
        connectSrc: [self, publicOrigin],
        frameSrc: [self, 'http:', 'https:'],
        workerSrc: [self],
        manifestSrc: [self],
        objectSrc: ["'none'"],
        baseUri: [self],
        formAction: [self],
        frameAncestors: [self],
      },
    },
    // HSTS belongs to whatever terminates TLS in front of the demo; over plain http it means nothing.
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'no-referrer' },
  });
  // Helmet has no Permissions-Policy of its own.
  app.addHook('onRequest', async (req, reply) => {
    if (!req.routeOptions.url?.startsWith('/api/')) reply.header('Permissions-Policy', PERMISSIONS_POLICY);
  });
}

/**
 * The headers of a reply made before any route or hook ran (a malformed address): such a reply is a short text or
 * JSON refusal with nothing to run, so the strictest policy fits it; an API address gets what JSON replies get.
 */
export function setRefusalSecurityHeaders(reply: FastifyReply, api: boolean): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Referrer-Policy', 'no-referrer');
  if (api) {
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    return;
  }
  reply.header(
    'Content-Security-Policy',
    "default-src 'self'; script-src 'none'; object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'self'",
  );
  reply.header('X-Frame-Options', 'SAMEORIGIN');
  reply.header('Cross-Origin-Opener-Policy', 'same-origin');
  reply.header('Cross-Origin-Resource-Policy', 'same-origin');
  reply.header('Permissions-Policy', PERMISSIONS_POLICY);
}
