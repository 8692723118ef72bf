import type { FastifyReply, FastifyRequest } from 'fastify';
import { isLoopback } from './isLoopback';
import { sendNotFound } from './sendNotFound';

/**
 * Headers that proxies, CDNs and load balancers add: a request carrying one came through something on this machine,
 * so its loopback peer says nothing about the caller. Any `X-Forwarded-*` counts as well.
 */
const PROXY_HEADERS = [
  'forwarded',
  'via',
  'x-real-ip',
  'x-client-ip',
  'client-ip',
  'true-client-ip',
  'cf-connecting-ip',
  'fly-client-ip',
  'fastly-client-ip',
  'x-cluster-client-ip',
  'x-original-forwarded-for',
  'x-envoy-external-address',
  'x-appengine-user-ip',
  'akamai-client-ip',
];

export function hasProxyHeader(req: FastifyRequest): boolean {
  return Object.keys(req.headers).some((name) => name.startsWith('x-forwarded-') || PROXY_HEADERS.includes(name));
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
 * The development controls answer callers on this machine only: a loopback peer without any proxy header, asking
 * for a loopback name (a page of another site that rebinds its own name to 127.0.0.1 sends that name). Everyone else
 * sees an unknown address. A POST must be a same-origin (or non-browser) request with a JSON body, which no page of
 * another site can send without a CORS preflight, and the controls answer none.
 */
export async function devControlsGuard(req: FastifyRequest, reply: FastifyReply) {
  if (!isLoopback(req.ip) || hasProxyHeader(req) || !isLoopbackHost(req.headers.host)) {
    return sendNotFound(req, reply);
  }
  if (req.method === 'GET' || req.method === 'HEAD') return;
  if (isCrossSite(req)) return reply.code(403).send({ error: '拒绝来自其他网站的请求' });
  if (!hasJsonBody(req)) return reply.code(415).send({ error: '请求内容须为 JSON' });
}
