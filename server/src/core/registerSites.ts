import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findFile, sendFile } from './sendFile';
import { isUnder, sendNotFound } from './sendNotFound';

/** Paths that belong to the server itself; the web build never answers for them. */
const SERVER_PREFIXES = ['/api', '/site', '/h5', '/pay', '/redirect', '/media', '/__dev'];

const NO_BUILD_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>网页版尚未构建</title></head>
<body style="font-family:sans-serif;padding:24px;color:#333">
<h1 style="font-size:20px">网页版尚未构建</h1>
<p>演示服务器没有找到网页版的构建结果（index.html）。请先运行
<code>EXPO_NO_TELEMETRY=1 npx expo export -p web</code>，或用 WEB_DIR 指定构建目录。</p>
<p>接口（/api）与站点页面（/site）照常可用。</p></body></html>`;

function wildcard(req: FastifyRequest): string {
  return (req.params as { '*'?: string })['*'] ?? '';
}

/** A request the single-page app should answer with index.html: a route address, not a missing asset. */
function wantsAppPage(req: FastifyRequest, relative: string): boolean {
  const last = relative.split('/').pop() ?? '';
  return !last.includes('.') || (req.headers.accept ?? '').includes('text/html');
}

export interface SiteDirs {
  publicDir: string;
  mediaDir: string;
  webDir?: string;
}

export function registerSites(app: FastifyInstance, dirs: SiteDirs): void {
  const folders: [string, string][] = [
    ['/site', join(dirs.publicDir, 'site')],
    ['/h5', join(dirs.publicDir, 'h5')],
    ['/pay', join(dirs.publicDir, 'pay')],
    ['/redirect', join(dirs.publicDir, 'redirect')],
    ['/media', dirs.mediaDir],
  ];
  for (const [prefix, root] of folders) {
    app.get(`${prefix}/*`, async (req, reply) => {
      const file = await findFile(root, wildcard(req));
      return file ? sendFile(req, reply, file) : sendNotFound(req, reply);
    });
  }

  app.get('/*', async (req: FastifyRequest, reply: FastifyReply) => {
    const relative = wildcard(req);
    const path = `/${relative}`;
    if (SERVER_PREFIXES.some((prefix) => isUnder(path, prefix))) return sendNotFound(req, reply);
    const webDir = dirs.webDir;
    if (!webDir || !existsSync(join(webDir, 'index.html'))) {
      return reply.code(503).type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
    }
    const file = await findFile(webDir, relative);
    if (file) return sendFile(req, reply, file);
    if (!wantsAppPage(req, relative)) return sendNotFound(req, reply);
    const index = await findFile(webDir, 'index.html');
    return index ? sendFile(req, reply, index) : sendNotFound(req, reply);
  });
}
