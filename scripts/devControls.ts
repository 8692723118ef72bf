/**
 * Calls to the development controls (`/__dev/...`) of a demo server on this machine, for the tools (screenshots,
 * benchmarks, the journeys' user preparation). Each call carries the server's secret as `X-Dev-Token`: the one of a
 * server started by this process (startDemoServer), else the one `npm start` wrote to DATA_DIR (default .data).
 */
import path from 'node:path';
import { readDevToken } from '../server/src/devTokenFile';

const root = path.resolve(__dirname, '..');
const tokens = new Map<string, string>();

/** Notes the secret of a server this process started at `baseUrl`. */
export function rememberDevToken(baseUrl: string, token: string): void {
  tokens.set(new URL(baseUrl).origin, token);
}

/** The secret of the server at `baseUrl`. */
export function devTokenFor(baseUrl: string): string {
  return tokens.get(new URL(baseUrl).origin) ?? readDevToken(path.resolve(root, process.env.DATA_DIR ?? '.data'));
}

/** A development control's reply; a POST sends `body` (default `{}`) as JSON, as the controls require. */
export function devFetch(
  baseUrl: string,
  method: 'GET' | 'POST',
  route: string,
  body: unknown = {},
): Promise<Response> {
  const headers: Record<string, string> = { 'X-Dev-Token': devTokenFor(baseUrl) };
  if (method === 'GET') return fetch(baseUrl + route, { headers });
  headers['Content-Type'] = 'application/json';
  return fetch(baseUrl + route, { method, headers, body: JSON.stringify(body) });
}
