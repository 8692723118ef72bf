/**
 * A static file server on a free loopback port for the benchmarks' blank app; unknown paths get index.html. It serves
 * as the demo server serves the app's build: text files brotli-compressed (quality 11, made once per file) when the
 * browser accepts it, content-hashed files kept a year, the rest revalidated; so the two meet the same delivery.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { cacheControlOf, TEXT_FILE } from '../server/src/core/webBuildFiles';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
};

const servers: ReturnType<typeof createServer>[] = [];

/** Serves a folder of static files and returns its address. */
export function serveStatic(dir: string): Promise<string> {
  const compressed = new Map<string, Buffer>();
  const brotli = (file: string) => {
    let body = compressed.get(file);
    if (!body) {
      body = brotliCompressSync(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
      compressed.set(file, body);
    }
    return body;
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const relative = path.relative(dir, file).split(path.sep).join('/');
    const headers: Record<string, string> = {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControlOf(relative),
      Vary: 'Accept-Encoding',
    };
    const acceptsBrotli = /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (TEXT_FILE.test(file) && acceptsBrotli) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'br' });
      res.end(brotli(file));
      return;
    }
    res.writeHead(200, headers);
    res.end(readFileSync(file));
  });
  servers.push(server);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)),
  );
}

export function stopStaticServers(): void {
  for (const s of servers.splice(0)) s.close();
}
