import { gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** A long chapter's reply is about 1.8 MB of JSON; from this size on it goes compressed to clients that take gzip. */
const COMPRESS_FROM_CHARS = 64 * 1024;

/** A reply body serialised once, with its compressed form made on first need. */
export interface EncodedJson {
  text: string;
  gzipped(): Buffer;
}

export function encodeJson(body: unknown): EncodedJson {
  const text = JSON.stringify(body);
  let packed: Buffer | undefined;
  // Level 1: for this text it is about twice as fast as the default and only a quarter larger.
  return { text, gzipped: () => (packed ??= gzipSync(text, { level: 1 })) };
}

/** Sends a JSON reply, gzip-compressed when it is large and the client accepts it. */
export function sendJson(req: FastifyRequest, reply: FastifyReply, body: EncodedJson): FastifyReply {
  reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
  if (body.text.length < COMPRESS_FROM_CHARS || !/\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''))) {
    return reply.send(body.text);
  }
  return reply.header('content-encoding', 'gzip').send(body.gzipped());
}
