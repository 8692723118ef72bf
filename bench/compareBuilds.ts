/**
 * A/B of web builds in one run: `npx tsx bench/compareBuilds.ts [--runs 11] <dir> <dir> …` (folders made by
 * `expo export --platform web`, then scripts/addWebAppFiles.ts). Each folder gets a seeded demo server of its own; every
 * round starts the blank Expo app and then each build once, in an order rotated per round, each in a fresh browser
 * context under the start-up benchmark's conditions (CPU 4× throttled, HTTP cache off, after the agreement). It prints
 * per build the medians of the tree's first moment on screen (the page's own clock), of its difference to the first
 * build's in the same round, of the time to the tree as the benchmark takes it, and of its ratio to the blank app of
 * the same round. On a loaded machine only differences of
 * more than about 100 ms are told apart; the per-round ratio takes out most of the load's drift.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../scripts/demoServer';
import { chromiumArgs, findChromium } from '../scripts/findChromium';
import { serveStatic, stopStaticServers } from './serveStatic';
import { buildBlank, median } from './startup.bench';
import { probe } from './startupPhases';

const contextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

interface Start {
  /** ms from navigation until the selector is visible, as the benchmark measures it */
  wall: number;
  /** the page's own clock when the tree's first group stood on screen (the blank app: its text) */
  tree: number;
}

async function start(browser: Browser, url: string, app: boolean): Promise<Start> {
  const context = await browser.newContext(contextOptions);
  try {
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    if (app) {
      await context.addInitScript({ content: probe });
      await context.addInitScript(() => localStorage.setItem('agree', 'true'));
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(url);
    const selector = app ? '[data-testid="categoryTree"]' : '[data-testid="blank.ready"]';
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 120000 });
    const wall = Date.now() - started;
    const tree = app
      ? await page
          .waitForFunction(() => (window as unknown as { __startupSeen: { tree?: number } }).__startupSeen.tree, null, {
            polling: 50,
          })
          .then((h) => h.jsonValue() as Promise<number>)
      : await page.evaluate(() => performance.now());
    return { wall, tree };
  } finally {
    await context.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 11;
  const dirs = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--runs').map((d) => path.resolve(d));
  for (const dir of dirs) if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`no web build in ${dir}`);
  const blankUrl = await serveStatic(buildBlank());
  const servers: DemoServer[] = [];
  try {
    for (const dir of dirs) {
      process.env.WEB_DIR = dir;
      servers.push(await startDemoServer('compare'));
    }
    const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
    const results = dirs.map(() => ({ wall: [] as number[], tree: [] as number[], ratio: [] as number[] }));
    const blank: number[] = [];
    try {
      for (let round = 0; round < runs; round++) {
        const b = await start(browser, blankUrl, false);
        blank.push(b.wall);
        for (let k = 0; k < dirs.length; k++) {
          const i = (k + round) % dirs.length;
          const s = await start(browser, `${servers[i].baseUrl}/`, true);
          results[i].wall.push(s.wall);
          results[i].tree.push(s.tree);
          results[i].ratio.push(s.wall / b.wall);
        }
        process.stderr.write(`round ${round + 1}/${runs}\n`);
      }
    } finally {
      await browser.close();
    }
    console.log(`blank app ${median(blank)} ms (median of ${runs})`);
    // Each build against the first one in the same round: the load of the machine drifts less within a round.
    const versusFirst = (r: (typeof results)[number]) => median(r.tree.map((t, round) => t - results[0].tree[round]));
    console.log(
      `${'build'.padEnd(40)} ${'tree (page)'.padStart(12)} ${'vs first'.padStart(9)} ${'to tree'.padStart(9)} ${'ratio'.padStart(6)}`,
    );
    dirs.forEach((dir, i) => {
      const r = results[i];
      console.log(
        `${path.basename(dir).padEnd(40)} ${`${Math.round(median(r.tree))} ms`.padStart(12)} ${`${Math.round(versusFirst(r))} ms`.padStart(9)} ${`${median(r.wall)} ms`.padStart(9)} ${median(r.ratio).toFixed(2).padStart(6)}`,
      );
    });
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
    stopStaticServers();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
