/**
 * `npm run bench`: builds the web app if stale, starts a seeded demo server, runs every benchmark and prints its
 * figures against the budgets. Benchmarks print ratios against baselines measured in the same run. It fails when the
 * start-up is over its budgets.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import path from 'node:path';
import { buildWebIfStale } from '../scripts/buildWeb';
import { startDemoServer } from '../scripts/demoServer';
import { findChromium } from '../scripts/findChromium';
import { benchServerLoad } from './serverLoad.bench';
import { benchStartup, BenchContext } from './startup.bench';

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
  const server = await startDemoServer('bench');
  const baseUrl = server.baseUrl;
  try {
    const ctx: BenchContext = { baseUrl, browserPath, serveStatic };
    const startup = await benchStartup(ctx);
    const results: Record<string, number | string> = { ...startup.figures };
    const answerSession = path.join(__dirname, 'answerSession.bench.ts');
    if (existsSync(answerSession)) {
      const { benchAnswerSession } = await import(answerSession);
      Object.assign(results, await benchAnswerSession(ctx));
    }
    Object.assign(results, await benchServerLoad(baseUrl));
    for (const [name, value] of Object.entries(results)) console.log(`${name.padEnd(48)} ${value}`);
    for (const failure of startup.failures) console.error(`over budget: ${failure}`);
    if (startup.failures.length > 0) process.exitCode = 1;
  } finally {
    server.stop();
    for (const s of servers) s.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
