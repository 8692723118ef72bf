import { gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** A long chapter's reply is about 1.8 MB of JSON; from this size on it goes compressed to clients that take gzip. */
const COMPRESS_FROM_CHARS = 64 * 1024;

/** Sends a JSON reply, gzip-compressed when it is large and the client accepts it. */
export function sendJson(req: FastifyRequest, reply: FastifyReply, body: unknown): FastifyReply {
  const text = JSON.stringify(body);
  reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
  if (text.length < COMPRESS_FROM_CHARS || !/\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''))) {
    return reply.send(text);
  }
  return reply.header('content-encoding', 'gzip').send(gzipSync(text, { level: 4 }));
}
