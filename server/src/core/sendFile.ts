import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { contentType } from './contentType';
import { parseRange } from './parseRange';

/**
 * The file under `root` named by the URL path `relative`, or null when the path leaves the root, names a dot file,
 * or is not a regular file. A path ending in "/" names the folder's index.html.
 */
export async function findFile(root: string, relative: string): Promise<{ path: string; stats: Stats } | null> {
  if (relative.includes('\0')) return null;
  const name = relative === '' || relative.endsWith('/') ? `${relative}index.html` : relative;
  if (name.split('/').some((part) => part.startsWith('.'))) return null;
  const base = resolve(root);
  const path = resolve(base, `.${sep}${name}`);
  if (!path.startsWith(base + sep)) return null;
  try {
    const stats = await stat(path);
    return stats.isFile() ? { path, stats } : null;
  } catch {
    return null;
  }
}

function etagOf(stats: Stats): string {
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

/** Sends a found file with ETag revalidation and single byte ranges (206 / 416), as video seeking needs. */
export function sendFile(req: FastifyRequest, reply: FastifyReply, file: { path: string; stats: Stats }) {
  const { path, stats } = file;
  const etag = etagOf(stats);
  reply
    .header('Content-Type', contentType(path))
    .header('Accept-Ranges', 'bytes')
    .header('ETag', etag)
    .header('Last-Modified', stats.mtime.toUTCString())
    .header('Cache-Control', 'no-cache');

  if (req.headers['if-none-match'] === etag) return reply.code(304).send();

  // If-Range: a range is honoured only while the client's copy is still the current one.
  const ifRange = req.headers['if-range'];
  const rangeAllowed = !ifRange || ifRange === etag || ifRange === stats.mtime.toUTCString();
  const range = rangeAllowed ? parseRange(req.headers.range, stats.size) : null;

  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${stats.size}`).send();
  }
  if (range) {
    reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${stats.size}`)
      .header('Content-Length', range.end - range.start + 1);
    return reply.send(createReadStream(path, { start: range.start, end: range.end }));
  }
  reply.header('Content-Length', stats.size);
  return reply.send(createReadStream(path));
}
