/**
 * Generates the web build's service worker (`sw.js`) with Workbox. It precaches the app shell, so the app opens
 * without a network, and leaves everything of the server itself to the network. Decisions: docs/web-app.md.
 */
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { HASHED_NAME } from '../server/src/core/webBuildFiles';

const SERVICE_WORKER_FILE = 'sw.js';

/** Addresses that belong to the server, not to the app: a navigation there must reach the server. */
const SERVER_PATHS = /^\/(?:api|site|h5|pay|redirect|media|__dev)(?:[/?#]|$)/;

/**
 * The server's pictures (class covers, question figures) under /media. Workbox applies a pattern whose match does not
 * start at the beginning of the address to same-origin requests only.
 */
const MEDIA_PICTURES = /\/media\/[^?#]+\.(?:png|jpe?g|gif|webp|svg)(?:\?.*)?$/i;

/** Writes `sw.js` into the export folder; answers how many files, of how many bytes, it precaches. */
export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,jpeg,gif,webp,svg,ico,ttf,otf,woff,woff2}'],
    // The default leaves out node_modules folders, but the export keeps library pictures under assets/node_modules/.
    globIgnores: ['metadata.json'],
    // The same names the server sends as immutable: fetched as they are (from the HTTP cache when the page already
    // has them), every other file with its revision, past any cache.
    dontCacheBustURLsMatching: HASHED_NAME,
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cacheId: 'qiyan',
    // The next start runs a new build: a new worker takes over as soon as it has precached it.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // App routes (/Tab/Me, /Questions?categoryId=…) are answered with the app page, so deep links open offline.
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [SERVER_PATHS],
    // The API, the dev controls and videos have no route: the worker passes them to the network untouched
    // (range requests included).
    runtimeCaching: [
      {
        urlPattern: MEDIA_PICTURES,
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'qiyan-media-pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [200] },
          plugins: [
            {
              // The pictures of a downloaded question bank are kept apart, for good (src/platform/bankPictures.web.ts):
              // without a network they stand in. This function runs in the worker, written out as its own text.
              handlerDidError: async ({ request }: { request: Request }) =>
                (await (await caches.open('qiyan-bank-pictures')).match(request.url)) ?? undefined,
            },
          ],
        },
      },
    ],
  });
  // A warning means a file was left out of the precache (too large, or a pattern gone wrong): the app would then
  // not open offline, so the build fails instead.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
