import type { FastifyInstance } from 'fastify';
import { isUnder, pathOf } from './sendNotFound';

/**
 * The app may run on another origin during development (the bundler's own server), so the API and the media allow
 * any origin (and registerSecurityHeaders lets them be used as pictures and videos elsewhere). Tokens travel in
 * headers, never in cookies, so "*" gives nothing away.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req);
    if (!isUnder(path, '/api') && !isUnder(path, '/media')) return;
    reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Access-Control-Expose-Headers', 'jwt, Content-Range, Accept-Ranges, Content-Length');
    if (req.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Range, X-Token-Key')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
