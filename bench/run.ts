/**
 * `npm run bench`: builds the web app if stale, starts a seeded demo server, runs every benchmark and prints its
 * figures against the budgets. Benchmarks print ratios against baselines measured in the same run.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildWebIfStale } from '../scripts/buildWeb';
import { findChromium } from '../scripts/findChromium';
import { benchServerLoad } from './serverLoad.bench';
import { benchStartup, BenchContext } from './startup.bench';

const root = path.resolve(__dirname, '..');

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
};

function serveStatic(dir: string): Promise<string> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  servers.push(server);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)),
  );
}
const servers: ReturnType<typeof createServer>[] = [];

async function main() {
  buildWebIfStale();
  const browserPath = await findChromium();
  const port = 18000 + Math.floor(Math.random() * 1000);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'qiyan-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, TOKEN_SECRET: 'bench-secret', DEV_CONTROLS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    for (let i = 0; i < 150; i++) {
      const up = await fetch(`${baseUrl}/api/profession/list`).then(
        (r) => r.ok,
        () => false,
      );
      if (up) break;
      await new Promise((r) => setTimeout(r, 200));
    }
    const ctx: BenchContext = { baseUrl, browserPath, serveStatic };
    const results: Record<string, number | string> = { ...(await benchStartup(ctx)) };
    const answerSession = path.join(__dirname, 'answerSession.bench.ts');
    if (existsSync(answerSession)) {
      const { benchAnswerSession } = await import(answerSession);
      Object.assign(results, await benchAnswerSession(ctx));
    }
    Object.assign(results, await benchServerLoad(baseUrl));
    for (const [name, value] of Object.entries(results)) console.log(`${name.padEnd(48)} ${value}`);
  } finally {
    server.kill('SIGTERM');
    for (const s of servers) s.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
