/**
 * Web start-up: time from navigation to the question-bank home showing its categories, against a blank Expo web app
 * built by the same toolchain, in pairs (blank, then app) in the same run: CPU throttled 4×, HTTP cache off, a repeat
 * visit after the agreement, median of the pairs. Also the initial JavaScript size (gzip). Either above its budget
 * fails the benchmark.
 */
import { type Browser, chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs } from '../scripts/findChromium';

const root = path.resolve(__dirname, '..');
const RUNS = 7;
export const STARTUP_RATIO_BUDGET = 2.0;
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
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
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

/** gzip size of the scripts the page's HTML loads before anything is requested lazily. */
function initialScriptBytes(distDir: string): number {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(path.join(distDir, src.replace(/^\//, '')))).length,
    0,
  );
}

export interface BenchOutcome {
  figures: Record<string, number | string>;
  /** the budgets exceeded, each as a line to print */
  failures: string[];
}

export async function benchStartup(ctx: BenchContext): Promise<BenchOutcome> {
  const blankUrl = await ctx.serveStatic(buildBlank());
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
  const initialKb = Number((initialScriptBytes(path.join(root, 'dist')) / 1024).toFixed(1));
  const failures: string[] = [];
  if (ratio > STARTUP_RATIO_BUDGET) failures.push(`start-up ratio ${ratio} is above ${STARTUP_RATIO_BUDGET}`);
  if (initialKb > INITIAL_JS_BUDGET_KB)
    failures.push(`initial JS ${initialKb} KB gzip is above ${INITIAL_JS_BUDGET_KB} KB`);
  return {
    figures: {
      'startup blank app (ms, median)': blankMs,
      'startup app to categories (ms, median)': appMs,
      [`startup ratio (budget ${STARTUP_RATIO_BUDGET.toFixed(1)})`]: ratio,
      [`initial JS gzip (KB, budget ${INITIAL_JS_BUDGET_KB})`]: initialKb,
    },
    failures,
  };
}
