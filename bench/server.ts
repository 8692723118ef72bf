/**
 * `npm run bench:server`: the server load benchmark alone, against a freshly seeded demo server on a free port of this
 * machine (no web build or browser needed).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TOOL_LIMITS } from '../scripts/demoServer';
import { rememberDevToken } from '../scripts/devControls';
import { readDevToken } from '../server/src/devTokenFile';
import { benchServerLoad } from './serverLoad.bench';

const root = path.resolve(__dirname, '..');

async function main() {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'qiyan-bench-server-'));
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      TOKEN_SECRET: 'bench-secret',
      DEV_CONTROLS: '1',
      ...TOOL_LIMITS,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const baseUrl = await new Promise<string>((resolve, reject) => {
      let out = '';
      server.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /demo server: (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
        if (found) resolve(found[1]);
      });
      server.once('exit', (code) => reject(new Error(`demo server ended (${code})`)));
    });
    server.stdout.resume();
    rememberDevToken(baseUrl, readDevToken(dataDir));
    for (const [name, value] of Object.entries(await benchServerLoad(baseUrl)))
      console.log(`${name.padEnd(56)} ${value}`);
  } finally {
    server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
