import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError } from './ApiError';
import { fail } from './envelope';
import { isUnder, pathOf, sendNotFound } from './sendNotFound';

function requestFaultText(status: number): string {
  if (status === 413) return '请求内容过大';
  if (status === 415) return '不支持的请求格式';
  return '请求格式错误';
}

const devStatus = (errno: number) => (errno === 404 || errno === 429 ? errno : 400);

/**
 * /api answers every refusal as an HTTP 200 envelope; HTTP errors are left for real faults (unknown address, crash).
 * Dev controls answer plain JSON with a status. An empty JSON body counts as {}.
 */
export function registerErrorHandling(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    parseJson(req, text, done);
  });

  app.setNotFoundHandler((req, reply) => sendNotFound(req, reply));

  app.setErrorHandler((error: FastifyError | ApiError, req, reply) => {
    const path = pathOf(req);
    const dev = isUnder(path, '/__dev');
    if (error instanceof ApiError) {
      if (dev) return reply.code(devStatus(error.errno)).send({ error: error.message });
      return reply.code(200).send(fail(error.errno, error.message));
    }
    const status = error.statusCode ?? 500;
    if (status < 500) {
      const text = requestFaultText(status);
      if (dev) return reply.code(status).send({ error: text });
      if (isUnder(path, '/api')) return reply.code(200).send(fail(400, text));
      return reply.code(status).type('text/plain; charset=utf-8').send(text);
    }
    console.warn('[server]', req.method, path, error);
    if (isUnder(path, '/api')) return reply.code(500).send(fail(500, '系统繁忙'));
    return reply.code(500).type('text/plain; charset=utf-8').send('服务器内部错误');
  });
}
