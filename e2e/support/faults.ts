import type { BrowserContext, Page, Route } from '@playwright/test';

/** Address patterns the journeys fault. */
export const apiCalls = (path: string) => `**/api/${path.replace(/^\//, '')}**`;
/** The lazily loaded files of the web build (the start-up file is `entry-…`). */
export const lazyChunks = /\/_expo\/static\/js\/web\/(?!entry-)[^/]+\.js$/;

/** The network a phone meets, for one page: cut, hanging, refused or failing once. */
export function faults(page: Page, context: BrowserContext = page.context()) {
  const held: Route[] = [];
  return {
    /** The browser reports offline and every request fails. */
    offline: () => context.setOffline(true),
    online: () => context.setOffline(false),
    /** Matching calls get no answer until `release` (or ever). */
    async hang(pattern: string | RegExp) {
      await page.route(pattern, (route) => {
        held.push(route);
      });
    },
    /** Matching calls are answered with an error status. */
    async refuse(pattern: string | RegExp, status = 500) {
      await page.route(pattern, (route) => route.fulfill({ status, body: 'refused' }));
    },
    /** The first matching request fails at the transport; later ones pass. */
    async failOnce(pattern: string | RegExp) {
      let failed = false;
      await page.route(pattern, (route) => {
        if (failed) return route.fallback();
        failed = true;
        return route.abort('failed');
      });
    },
    /** Ends every fault on `pattern`; held calls fail as a dropped connection would. */
    async clear(pattern: string | RegExp) {
      await page.unroute(pattern);
      for (const route of held.splice(0)) await route.abort('connectionreset').catch(() => undefined);
    },
  };
}
