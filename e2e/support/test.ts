import { test as base, expect } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../../scripts/demoServer';
import { useDevToken } from './devControls';

/** What Chromium logs when its Content-Security-Policy refuses something (a script, a frame, a fetch, a style). */
const CSP_REFUSAL = /Content Security Policy/i;

/**
 * The journeys' `test`: each Playwright worker gets its own freshly seeded demo server on a free port with its own
 * data folder, so journeys run in parallel without sharing a database (the dev controls, the app-info switch and the
 * login-code counters are all per server); `devCall` (e2e/support/devControls.ts) sends its dev controls' secret.
 * Every journey fails when the server's Content-Security-Policy refused
 * anything on any page or frame of its browser context: the policy must allow all the app does.
 */
export const test = base.extend<{ cspRefusals: string[] }, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const server = await startDemoServer(`e2e-${workerInfo.parallelIndex}`);
      useDevToken(server.devToken);
      try {
        await provide(server);
      } finally {
        server.stop();
      }
    },
    { scope: 'worker', timeout: 60000 },
  ],
  baseURL: async ({ demoServer }, provide) => provide(demoServer.baseUrl),
  cspRefusals: [
    async ({ context }, provide) => {
      const refusals: string[] = [];
      context.on('console', (message) => {
        if (CSP_REFUSAL.test(message.text())) refusals.push(`${message.location().url}: ${message.text()}`);
      });
      await provide(refusals);
      expect(refusals, 'the Content-Security-Policy refused nothing').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
