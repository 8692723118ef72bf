/**
 * Web start-up: time from navigation to the question-bank home showing its categories, with the CPU throttled 4×,
 * against a blank Expo web app built by the same toolchain in the same run. Also the initial JavaScript size (gzip).
 */
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs } from '../scripts/findChromium';

const root = path.resolve(__dirname, '..');
const RUNS = 5;

export interface BenchContext {
  baseUrl: string;
  browserPath: string;
  /** Serves a folder of static files and returns its address. */
  serveStatic(dir: string): Promise<string>;
}

function buildBlank(): string {
  const out = path.join(root, 'bench/out/blank');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(root, 'bench/blank'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('blank app build failed');
  return out;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timeToVisible(browserPath: string, url: string, readySelector: string, init?: () => void) {
  const browser = await chromium.launch({ executablePath: browserPath, args: chromiumArgs });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      if (init) await context.addInitScript(init);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await page.goto(url);
      await page.locator(readySelector).first().waitFor({ state: 'visible', timeout: 120000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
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

export async function benchStartup(ctx: BenchContext): Promise<Record<string, number | string>> {
  const blankUrl = await ctx.serveStatic(buildBlank());
  const blankMs = await timeToVisible(ctx.browserPath, blankUrl, '[data-testid="blank.ready"]');
  const appMs = await timeToVisible(ctx.browserPath, `${ctx.baseUrl}/`, '[data-testid="categoryTree"]', () => {
    localStorage.setItem('agree', 'true');
  });
  const initialKb = initialScriptBytes(path.join(root, 'dist')) / 1024;
  return {
    'startup blank app (ms, median)': blankMs,
    'startup app to categories (ms, median)': appMs,
    'startup ratio (budget 1.5)': Number((appMs / blankMs).toFixed(2)),
    'initial JS gzip (KB, budget 300)': Number(initialKb.toFixed(1)),
  };
}
