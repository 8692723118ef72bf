import { test as base } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../../scripts/demoServer';

/**
 * The journeys' `test`: each Playwright worker gets its own freshly seeded demo server on a free port with its own
 * data folder, so journeys run in parallel without sharing a database (the dev controls, the app-info switch and the
 * login-code counters are all per server).
 */
export const test = base.extend<object, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const server = await startDemoServer(`e2e-${workerInfo.parallelIndex}`);
      try {
        await provide(server);
      } finally {
        server.stop();
      }
    },
    { scope: 'worker', timeout: 60000 },
  ],
  baseURL: async ({ demoServer }, provide) => provide(demoServer.baseUrl),
});

export { expect } from '@playwright/test';
