import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';

export function pathOf(req: FastifyRequest): string {
  const q = req.url.indexOf('?');
  return q === -1 ? req.url : req.url.slice(0, q);
}

export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** A 404 in the form of the part of the server it was asked of. */
export function sendNotFound(req: FastifyRequest, reply: FastifyReply) {
  const path = pathOf(req);
  if (isUnder(path, '/api')) return reply.code(404).send(fail(404, '接口不存在'));
  if (isUnder(path, '/__dev')) return reply.code(404).send({ error: 'not found' });
  return reply.code(404).type('text/plain; charset=utf-8').send('页面不存在');
}

/** A malformed request in the form of the part of the server it was asked of. */
export function sendBadRequest(req: FastifyRequest, reply: FastifyReply) {
  const path = pathOf(req);
  if (isUnder(path, '/api')) return reply.code(200).send(fail(400, '请求地址无效'));
  if (isUnder(path, '/__dev')) return reply.code(400).send({ error: 'bad address' });
  return reply.code(400).type('text/plain; charset=utf-8').send('请求地址无效');
}
