import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isLoopback } from './isLoopback';
import { sendNotFound } from './sendNotFound';
import { sha256 } from './sha256';

/** The header every request to the development controls carries their secret in. */
export const DEV_TOKEN_HEADER = 'x-dev-token';

/**
 * Headers that proxies, CDNs and load balancers add: a request carrying one came through something on this machine,
 * so its loopback peer says nothing about the caller. A plain forwarder (an ssh or socat tunnel) adds none: the
 * secret of `X-Dev-Token` is what keeps it out.
 */
const PROXY_HEADERS = [
  'forwarded',
  'forwarded-for',
  'via',
  'x-real-ip',
  'x-client-ip',
  'client-ip',
  'true-client-ip',
  'fly-client-ip',
  'fastly-client-ip',
  'x-cluster-client-ip',
  'x-original-forwarded-for',
  'x-originating-ip',
  'x-remote-ip',
  'x-remote-addr',
  'x-proxyuser-ip',
  'proxy-client-ip',
  'wl-proxy-client-ip',
  'x-host',
  'x-original-host',
  'x-original-url',
  'x-rewrite-url',
  'x-http-host-override',
  'x-coming-from',
  'coming-from',
  'x-bluecoat-via',
  'akamai-client-ip',
  'x-akamai-edgescape',
  'cloudfront-viewer-address',
  'x-nf-client-connection-ip',
  'x-real-port',
];

/** Header families of proxies and hosting platforms, by their first letters. */
const PROXY_HEADER_PREFIXES = [
  'x-forwarded',
  'cf-',
  'x-envoy-',
  'x-appengine-',
  'x-amzn-',
  'x-amz-cf-',
  'x-azure-',
  'x-arr-',
  'x-vercel-',
  'x-nginx-',
];

export function hasProxyHeader(req: FastifyRequest): boolean {
  return Object.keys(req.headers).some(
    (name) => PROXY_HEADERS.includes(name) || PROXY_HEADER_PREFIXES.some((prefix) => name.startsWith(prefix)),
  );
}

/** Whether the request carries the controls' secret (compared in constant time). */
function carriesToken(req: FastifyRequest, token: string): boolean {
  const given = req.headers[DEV_TOKEN_HEADER];
  return typeof given === 'string' && timingSafeEqual(Buffer.from(sha256(given)), Buffer.from(sha256(token)));
}

/** `localhost`, a `*.localhost` name or a loopback address, with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  let name: string;
  try {
    name = new URL(`http://${host}`).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  return isLoopback(name.replace(/^\[|\]$/g, ''));
}

/** A browser's word that the request comes from a page of another origin. */
function isCrossSite(req: FastifyRequest): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    const from = new URL(origin);
    return from.host !== new URL(`${from.protocol}//${req.headers.host ?? ''}`).host;
  } catch {
    return true; // "null" (a sandboxed frame, a file) or garbage
  }
}

/** A body that a page of another site cannot send without asking first: JSON, and not empty. */
function hasJsonBody(req: FastifyRequest): boolean {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  const length = Number(req.headers['content-length'] ?? 0);
  return type === 'application/json' && (length > 0 || req.headers['transfer-encoding'] !== undefined);
}

/**
 * The development controls answer callers on this machine only: a loopback peer (the socket's, whatever proxies are
 * trusted) without any proxy header, asking for a loopback name (a page of another site that rebinds its own name to
 * 127.0.0.1 sends that name). Everyone else sees an unknown address. Each request must carry the secret made at the
 * start (`X-Dev-Token`), which only the server's user can read, so a tunnel or forwarder on this machine leads
 * nowhere. A POST must be a same-origin (or non-browser) request with a JSON body, which no page of another site can
 * send without a CORS preflight, and the controls answer none.
 */
export function devControlsGuard(token: string) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopback(req.socket.remoteAddress) || hasProxyHeader(req) || !isLoopbackHost(req.headers.host)) {
      return sendNotFound(req, reply);
    }
    if (!carriesToken(req, token)) {
      return reply.code(403).send({ error: '需要开发令牌：请求头 X-Dev-Token，见数据目录的 dev-controls-token' });
    }
    if (req.method === 'GET' || req.method === 'HEAD') return;
    if (isCrossSite(req)) return reply.code(403).send({ error: '拒绝来自其他网站的请求' });
    if (!hasJsonBody(req)) return reply.code(415).send({ error: '请求内容须为 JSON' });
  };
}
