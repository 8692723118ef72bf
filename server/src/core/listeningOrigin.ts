import type { FastifyInstance } from 'fastify';

/** `http://host:port` of the address the server listens on (IPv6 in brackets); null before it listens. */
export function listeningOrigin(app: FastifyInstance): string | null {
  const address = app.server.address();
  if (!address || typeof address !== 'object') return null;
  const host = address.address.includes(':') ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}
