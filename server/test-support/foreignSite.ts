import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ForeignSite {
  /** Address of the page, e.g. http://127.0.0.2:41234/foreign.html */
  url: string;
  /** The site's origin, e.g. http://127.0.0.2:41234 */
  origin: string;
  close(): Promise<void>;
}

/**
 * A page of a site that is not ours: it must find TOKEN empty; it can still ask to be closed, and tries to send the
 * whole tab elsewhere ("离开" sets `top.location`; the outcome shows in `foreign-top-state`).
 */
const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>外部页面</title></head>
<body style="font-family:sans-serif;padding:16px">
<h1 style="font-size:18px">外部页面</h1>
<p id="token-state" data-testid="foreign-token-state">…</p>
<button type="button" id="close" data-testid="foreign-close">关闭</button>
<button type="button" id="top" data-testid="foreign-top">离开</button>
<p id="top-state" data-testid="foreign-top-state"></p>
<script>
  function show() {
    document.getElementById('token-state').textContent = window.TOKEN ? 'TOKEN 非空' : 'TOKEN 为空';
  }
  show();
  window.addEventListener('load', show);
  document.getElementById('close').addEventListener('click', function () {
    (window.ReactNativeWebView || window.parent).postMessage(JSON.stringify({ type: 'close' }), '*');
  });
  document.getElementById('top').addEventListener('click', function () {
    var state = document.getElementById('top-state');
    try {
      window.top.location.href = location.origin + '/taken-over.html';
      state.textContent = '已尝试';
    } catch (e) {
      state.textContent = '被拒绝';
    }
  });
</script>
</body></html>`;

function listen(server: Server, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(0, host, () => {
      server.off('error', onError);
      resolve(server.address() as AddressInfo);
    });
  });
}

/**
 * Serves the page on another loopback origin: 127.0.0.2 where it can bind (Linux), else a free port of 127.0.0.1
 * (another port is another origin too). `pages` adds pages by path (`/frame.html`: its HTML), for a site that
 * frames ours, say; every other path answers the foreign page.
 */
export async function startForeignSite(pages: Record<string, string> = {}): Promise<ForeignSite> {
  const server = createServer((req, res) => {
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(pages[new URL(req.url ?? '/', 'http://foreign').pathname] ?? PAGE);
  });
  let address: AddressInfo;
  try {
    address = await listen(server, '127.0.0.2');
  } catch {
    address = await listen(server, '127.0.0.1');
  }
  const origin = `http://${address.address}:${address.port}`;
  return {
    url: `${origin}/foreign.html`,
    origin,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // The browser keeps its connection open while the page is shown; close would wait for it for ever.
        server.closeAllConnections();
      }),
  };
}
