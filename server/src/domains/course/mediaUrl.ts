import type { FastifyRequest } from 'fastify';

/** The origin the caller reached this server by, so addresses in replies work from the web app and the phone alike. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** A stored server path as an absolute address; empty stays empty and absolute addresses pass unchanged. */
export function mediaUrl(origin: string, path: string): string {
  if (!path || /^https?:\/\//i.test(path)) return path;
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}
