import { join, resolve, sep } from 'node:path';
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type MediaSigner, PROTECTED_MEDIA_PREFIX } from './mediaSigner';
import { findFile, sendFile } from './sendFile';
import { sendNotFound } from './sendNotFound';

function wildcard(req: FastifyRequest): string {
  return (req.params as { '*'?: string })['*'] ?? '';
}

export interface SiteDirs {
  publicDir: string;
  mediaDir: string;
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
  // The pages have no compressed copies: they are compressed as they are sent.
  void app.register(async (sites) => {
    await sites.register(fastifyCompress, { global: true, globalDecompression: false, encodings: ['br', 'gzip'] });
    for (const [prefix, root] of folders) {
      sites.get(`${prefix}/*`, async (req, reply) => {
        const file = await findFile(root, wildcard(req));
        return file ? sendFile(req, reply, file) : sendNotFound(req, reply);
      });
    }
  });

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
}
