import os from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs } from './scripts/findChromium';

// Each worker drives a browser and its own demo server (e2e/support/test.ts); a core is left for the rest.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, os.availableParallelism() - 1));

export default defineConfig({
  testDir: './e2e',
  timeout: 60000,
  expect: { timeout: 10000 },
  fullyParallel: true,
  workers,
  // A journey that fails once has found something: it is mended, not retried.
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results/e2e',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs },
  },
});
