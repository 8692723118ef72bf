/**
 * Web start-up: time from navigation to the question-bank home showing its categories, against a blank Expo web app
 * built by the same toolchain, in pairs (blank, then app) in the same run: CPU throttled 4×, HTTP cache off, a repeat
 * visit after the agreement, median of the pairs. Also the JavaScript fetched until the tree stood (gzip). Either above
 * its budget fails the benchmark.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Request } from '@playwright/test';
import { WEB_EXPORT_ENV } from '../scripts/buildWeb';
import { chromiumArgs } from '../scripts/findChromium';
import { probe } from './startupPhases';

const root = path.resolve(__dirname, '..');
const RUNS = 7;
/** A guard against regressions of the CPU-bound start: the user's wait is the network (startupNetwork.bench.ts). */
export const STARTUP_RATIO_BUDGET = 3.3;
export const INITIAL_JS_BUDGET_KB = 230;

export interface BenchContext {
  baseUrl: string;
  browserPath: string;
  /** Serves a folder of static files and returns its address. */
  serveStatic(dir: string): Promise<string>;
}

export function buildBlank(): string {
  const out = path.join(root, 'bench/out/blank');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(root, 'bench/blank'),
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
  if (result.status !== 0) throw new Error('blank app build failed');
  return out;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Target {
  url: string;
  readySelector: string;
  init?: () => void;
}

/** One fresh start of `target` in its own browser context: ms from navigation to the selector's first visibility. */
async function timeToVisible(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    if (target.init) await context.addInitScript(target.init);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(target.url);
    await page.locator(target.readySelector).first().waitFor({ state: 'visible', timeout: 120000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

/** Medians of the blank app's and the app's start over paired runs, so both meet the same load of the machine. */
async function pairedStarts(browserPath: string, blank: Target, app: Target) {
  const browser = await chromium.launch({ executablePath: browserPath, args: chromiumArgs });
  const blankTimes: number[] = [];
  const appTimes: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      blankTimes.push(await timeToVisible(browser, blank));
      appTimes.push(await timeToVisible(browser, app));
    }
  } finally {
    await browser.close();
  }
  return { blankMs: median(blankTimes), appMs: median(appTimes) };
}

const FETCH_RUNS = 3;

/**
 * Every script the browser fetched from navigation until the tree stood, whoever asked for it (the page, a preload,
 * a lazy part, the service worker), in fresh starts after the agreement under the benchmark's throttle; the largest
 * total of the runs, in gzip bytes of the files as built (what the budget counts, whatever the server sends).
 */
async function scriptsBeforeTree(browserPath: string, url: string, distDir: string) {
  const browser = await chromium.launch({ executablePath: browserPath, args: chromiumArgs });
  const runs: { bytes: number; files: string[] }[] = [];
  try {
    for (let i = 0; i < FETCH_RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      try {
        await context.addInitScript({ content: 'window.__name = (f) => f;' });
        await context.addInitScript({ content: probe });
        await context.addInitScript(() => localStorage.setItem('agree', 'true'));
        const requests: { request: Request; seenAt: number }[] = [];
        context.on('request', (request) => requests.push({ request, seenAt: Date.now() }));
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(url);
        const treeAt = await page
          .waitForFunction(
            () => {
              const tree = (window as unknown as { __startupSeen: { tree?: number } }).__startupSeen.tree;
              return tree === undefined ? null : performance.timeOrigin + tree;
            },
            null,
            { polling: 50, timeout: 120000 },
          )
          .then((h) => h.jsonValue() as Promise<number>);
        // What was asked for just before has arrived, and with it its timing.
        await page.waitForLoadState('networkidle');
        const files = requests
          .filter(({ request }) => new URL(request.url()).pathname.endsWith('.js'))
          .filter(
            ({ request, seenAt }) => (request.timing().startTime > 0 ? request.timing().startTime : seenAt) <= treeAt,
          )
          .map(({ request }) => new URL(request.url()).pathname);
        const bytes = files.reduce(
          (sum, file) => sum + gzipSync(readFileSync(path.join(distDir, file.replace(/^\//, ''))), { level: 9 }).length,
          0,
        );
        runs.push({ bytes, files });
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return runs.reduce((most, run) => (run.bytes > most.bytes ? run : most));
}

export interface BenchOutcome {
  figures: Record<string, number | string>;
  /** the budgets exceeded, each as a line to print */
  failures: string[];
}

/** `blankUrl`: the blank app (buildBlank), served as the demo server serves the app (bench/serveStatic.ts). */
export async function benchStartup(ctx: BenchContext, blankUrl: string): Promise<BenchOutcome> {
  const { blankMs, appMs } = await pairedStarts(
    ctx.browserPath,
    { url: blankUrl, readySelector: '[data-testid="blank.ready"]' },
    {
      url: `${ctx.baseUrl}/`,
      readySelector: '[data-testid="categoryTree"]',
      init: () => localStorage.setItem('agree', 'true'),
    },
  );
  const ratio = Number((appMs / blankMs).toFixed(2));
  const fetched = await scriptsBeforeTree(ctx.browserPath, `${ctx.baseUrl}/`, path.join(root, 'dist'));
  const initialKb = Number((fetched.bytes / 1024).toFixed(1));
  const failures: string[] = [];
  if (ratio > STARTUP_RATIO_BUDGET) failures.push(`start-up ratio ${ratio} is above ${STARTUP_RATIO_BUDGET}`);
  if (initialKb > INITIAL_JS_BUDGET_KB)
    failures.push(`JS fetched before the tree ${initialKb} KB gzip is above ${INITIAL_JS_BUDGET_KB} KB`);
  return {
    figures: {
      'startup blank app (ms, median)': blankMs,
      'startup app to categories (ms, median)': appMs,
      [`startup ratio (budget ${STARTUP_RATIO_BUDGET.toFixed(1)})`]: ratio,
      [`JS fetched before the tree, gzip (KB, budget ${INITIAL_JS_BUDGET_KB})`]: initialKb,
      'scripts fetched before the tree': fetched.files.map((file) => path.basename(file)).join(' '),
    },
    failures,
  };
}
