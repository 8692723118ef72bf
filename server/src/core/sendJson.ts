import { gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * From this size on a reply goes compressed to clients that take gzip: a long chapter's reply is about 1.8 MB of JSON,
 * and a profession's category list, which every start fetches beside the app's scripts on a phone network, about 9 KB
 * (2 KB compressed). Smaller ones fit in a few packets as they are.
 */
const COMPRESS_FROM_CHARS = 4 * 1024;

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
