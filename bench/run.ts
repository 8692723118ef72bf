/**
 * `npm run bench`: builds the web app if stale, starts a seeded demo server, runs every benchmark and prints its
 * figures against the budgets. Benchmarks print ratios against baselines measured in the same run. It fails when the
 * start-up (the CPU-bound ratio, scripts fetched before the tree, a cold visit over Slow 4G, a returning visit with
 * the API far away) or the Lighthouse audit of a first visit is over its budgets.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildWebIfStale } from '../scripts/buildWeb';
import { startDemoServer } from '../scripts/demoServer';
import { findChromium } from '../scripts/findChromium';
import { benchLighthouse } from './lighthouse.bench';
import { benchSearch } from './search.bench';
import { benchServerLoad } from './serverLoad.bench';
import { serveStatic, stopStaticServers } from './serveStatic';
import { benchStartup, BenchContext, buildBlank } from './startup.bench';
import { benchStartupNetwork } from './startupNetwork.bench';

/** `--startup`: the start-up benchmarks alone (the CPU-bound start, the phone network's two visits). */
const startupOnly = process.argv.includes('--startup');

async function main() {
  buildWebIfStale();
  const browserPath = await findChromium();
  const server = await startDemoServer('bench');
  const baseUrl = server.baseUrl;
  try {
    const ctx: BenchContext = { baseUrl, browserPath, serveStatic };
    const blankUrl = await serveStatic(buildBlank());
    const startup = await benchStartup(ctx, blankUrl);
    const network = await benchStartupNetwork({ browserPath, baseUrl, blankUrl });
    const failures = [...startup.failures, ...network.failures];
    const results: Record<string, number | string> = { ...startup.figures, ...network.figures };
    if (!startupOnly) {
      const lighthouse = await benchLighthouse(browserPath, baseUrl);
      failures.push(...lighthouse.failures);
      Object.assign(results, lighthouse.figures);
      const search = await benchSearch(baseUrl);
      failures.push(...search.failures);
      Object.assign(results, search.figures);
      const answerSession = path.join(__dirname, 'answerSession.bench.ts');
      if (existsSync(answerSession)) {
        const { benchAnswerSession } = await import(answerSession);
        Object.assign(results, await benchAnswerSession(ctx));
      }
      Object.assign(results, await benchServerLoad(baseUrl));
    }
    for (const line of network.waterfalls) console.log(line);
    for (const [name, value] of Object.entries(results)) console.log(`${name.padEnd(56)} ${value}`);
    for (const failure of failures) console.error(`over budget: ${failure}`);
    if (failures.length > 0) process.exitCode = 1;
  } finally {
    await server.stop();
    stopStaticServers();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
