/**
 * Browser journeys: builds the web app if stale, starts a freshly seeded demo server on a free port with its data in
 * a new temporary folder, runs Playwright against it, and stops the server.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildWebIfStale } from './buildWeb';
import { findChromium } from './findChromium';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`demo server did not answer at ${url}`);
}

async function main() {
  buildWebIfStale();
  const chromium = await findChromium();
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'qiyan-e2e-'));
  const baseUrl = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      TOKEN_SECRET: 'e2e-secret',
      // The journeys log in, pay and grant classes through the dev controls, and log in far more often than a person.
      DEV_CONTROLS: '1',
      LOGIN_CODES_PER_ADDRESS: '100000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let status = 1;
  try {
    await waitFor(`${baseUrl}/api/profession/list`, 30000);
    const args = ['playwright', 'test', ...process.argv.slice(2)];
    const result = spawnSync('npx', args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromium },
    });
    status = result.status ?? 1;
  } finally {
    server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
  process.exit(status);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
