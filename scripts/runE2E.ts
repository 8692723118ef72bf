/**
 * Browser journeys: builds the web app if stale and runs Playwright; each Playwright worker starts its own freshly
 * seeded demo server (e2e/support/test.ts). Arguments go to Playwright (`npm run test:e2e -- e2e/login.spec.ts`).
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { buildWebIfStale } from './buildWeb';
import { findChromium } from './findChromium';

const root = path.resolve(__dirname, '..');

async function main() {
  if (!process.argv.includes('--no-build')) buildWebIfStale();
  const chromium = await findChromium();
  const args = ['playwright', 'test', ...process.argv.slice(2).filter((arg) => arg !== '--no-build')];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  process.exit(result.status ?? 1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
