/**
 * Browser journeys: builds the web app if stale, starts a freshly seeded demo server on a free port with its data in
 * a new temporary folder, runs Playwright against it, and stops the server.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { buildWebIfStale } from './buildWeb';
import { startDemoServer } from './demoServer';
import { findChromium } from './findChromium';

const root = path.resolve(__dirname, '..');

async function main() {
  buildWebIfStale();
  const chromium = await findChromium();
  const server = await startDemoServer('e2e');
  let status = 1;
  try {
    const args = ['playwright', 'test', ...process.argv.slice(2)];
    const result = spawnSync('npx', args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: server.baseUrl, CHROMIUM_PATH: chromium },
    });
    status = result.status ?? 1;
  } finally {
    server.stop();
  }
  process.exit(status);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
