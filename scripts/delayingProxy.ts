/**
 * A proxy in front of the demo server that holds every reply of the API (`/api/…`) for a while before passing it on,
 * as a server far away would: the journeys and the benchmark open the app through it to see what a start does while
 * the server is slow. Everything else (the page, its files, the sites) passes at once. The delay can change while it
 * runs.
 */
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface DelayingProxy {
  /** the proxy's own address, without a trailing slash */
  url: string;
  /** ms every API reply is held from now on */
  setDelay(ms: number): void;
  stop(): Promise<void>;
}

export function startDelayingProxy(target: string, delayMs = 0): Promise<DelayingProxy> {
  const upstream = new URL(target);
  let delay = delayMs;
  const server = createServer((req, res) => {
    const held = req.url?.startsWith('/api/') ? delay : 0;
    const forward = request(
      { host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers: req.headers },
      (reply) => {
        setTimeout(() => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        }, held);
      },
    );
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        setDelay: (ms) => {
          delay = ms;
        },
        stop: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    ),
  );
}
