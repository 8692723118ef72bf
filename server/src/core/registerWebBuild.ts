import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findFile } from './sendFile';
import { isUnder, sendNotFound } from './sendNotFound';
import { cacheControlOf, TEXT_FILE } from './webBuildFiles';

/** Paths that belong to the server itself; the web build never answers for them. */
const SERVER_PREFIXES = ['/api', '/site', '/h5', '/pay', '/redirect', '/media', '/__dev'];

const NO_BUILD_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>网页版尚未构建</title></head>
<body style="font-family:sans-serif;padding:24px;color:#333">
<h1 style="font-size:20px">网页版尚未构建</h1>
<p>演示服务器没有找到网页版的构建结果（index.html）。请先运行
<code>EXPO_NO_TELEMETRY=1 npm run build:web</code>，或用 WEB_DIR 指定构建目录。</p>
<p>接口（/api）与站点页面（/site）照常可用。</p></body></html>`;

/** A request the single-page app should answer with index.html: a route address, not a missing asset. */
function wantsAppPage(req: FastifyRequest, relativePath: string): boolean {
  const last = relativePath.split('/').pop() ?? '';
  return !last.includes('.') || (req.headers.accept ?? '').includes('text/html');
}

/**
 * The web build at every address the server does not own, and app routes (deep links) as its index.html. Each text
 * file goes as the copy the build stored beside it (`.br`, else `.gz`) that the browser accepts, with
 * `Vary: Accept-Encoding`; a text file without copies is compressed as it is sent. Content-hashed files may be cached
 * for a year, the others are revalidated. Byte ranges and ETags are @fastify/static's. `webDir` is looked at on each
 * request, so a build swapped in under a running server is served at once.
 */
export async function registerWebBuild(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  await app.register(async (web) => {
    // Only what this context serves: the API has its own compression, media never gets any.
    await web.register(fastifyCompress, { global: true, globalDecompression: false, encodings: ['br', 'gzip'] });
    await web.register(fastifyStatic, { serve: false, preCompressed: true });

    web.get('/*', async (req: FastifyRequest, reply: FastifyReply) => {
      const wanted = (req.params as { '*'?: string })['*'] ?? '';
      if (SERVER_PREFIXES.some((prefix) => isUnder(`/${wanted}`, prefix))) return sendNotFound(req, reply);
      if (!webDir || !existsSync(join(webDir, 'index.html'))) {
        return reply.code(503).type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
      }
      let file = await findFile(webDir, wanted);
      if (!file) {
        if (!wantsAppPage(req, wanted)) return sendNotFound(req, reply);
        file = await findFile(webDir, 'index.html');
        if (!file) return sendNotFound(req, reply);
      }
      const name = relative(webDir, file.path).split(sep).join('/');
      if (TEXT_FILE.test(name)) reply.header('Vary', 'accept-encoding');
      reply.header('Cache-Control', cacheControlOf(name));
      return reply.sendFile(name, webDir, { cacheControl: false, index: false });
    });
  });
}
