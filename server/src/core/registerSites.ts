import { existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type MediaSigner, PROTECTED_MEDIA_PREFIX } from './mediaSigner';
import { findFile, sendFile } from './sendFile';
import { isUnder, sendNotFound } from './sendNotFound';

/** Paths that belong to the server itself; the web build never answers for them. */
const SERVER_PREFIXES = ['/api', '/site', '/h5', '/pay', '/redirect', '/media', '/__dev'];

const NO_BUILD_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>网页版尚未构建</title></head>
<body style="font-family:sans-serif;padding:24px;color:#333">
<h1 style="font-size:20px">网页版尚未构建</h1>
<p>演示服务器没有找到网页版的构建结果（index.html）。请先运行
<code>EXPO_NO_TELEMETRY=1 npm run build:web</code>，或用 WEB_DIR 指定构建目录。</p>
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
  media: MediaSigner;
}

/** The protected folder's name inside the media folder ("lessons"). */
const PROTECTED_DIR = PROTECTED_MEDIA_PREFIX.slice('/media/'.length, -1);

const refuse = (reply: FastifyReply, status: 401 | 403, text: string) =>
  reply.code(status).type('text/plain; charset=utf-8').header('Cache-Control', 'no-store').send(text);

export function registerSites(app: FastifyInstance, dirs: SiteDirs): void {
  const folders: [string, string][] = [
    ['/site', join(dirs.publicDir, 'site')],
    ['/h5', join(dirs.publicDir, 'h5')],
    ['/pay', join(dirs.publicDir, 'pay')],
    ['/redirect', join(dirs.publicDir, 'redirect')],
  ];
  for (const [prefix, root] of folders) {
    app.get(`${prefix}/*`, async (req, reply) => {
      const file = await findFile(root, wildcard(req));
      return file ? sendFile(req, reply, file) : sendNotFound(req, reply);
    });
  }

  // Pictures, trial lessons and every other file are public; paid lesson files only through a signed address. Decided
  // on the file found, not on the address, which has other spellings ("//lessons/…").
  const protectedRoot = join(resolve(dirs.mediaDir), PROTECTED_DIR) + sep;
  app.get('/media/*', async (req, reply) => {
    const file = await findFile(dirs.mediaDir, wildcard(req));
    if (!file) return sendNotFound(req, reply);
    if (file.path.startsWith(protectedRoot)) return refuse(reply, 401, '该视频需要通过课程播放页获取的地址观看');
    return sendFile(req, reply, file);
  });
  app.get('/media/p/:grant/*', async (req, reply) => {
    const { grant } = req.params as { grant: string };
    const relative = wildcard(req);
    if (!dirs.media.verify(grant, relative)) return refuse(reply, 403, '视频地址无效或已过期');
    const file = await findFile(join(dirs.mediaDir, PROTECTED_DIR), relative);
    return file ? sendFile(req, reply, file) : sendNotFound(req, reply);
  });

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
