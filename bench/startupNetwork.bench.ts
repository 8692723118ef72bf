/**
 * The start as a phone on a phone network meets it, against the blank Expo web app served the same way, CPU 4× in
 * both, in pairs (blank, then app), medians:
 *
 * - a cold visit over DevTools' "Slow 4G" (562.5 ms round trip, 1.47 Mbit/s down, 675 kbit/s up), nothing cached,
 *   the agreement accepted: until the home's category tree (the blank app: its text) is visible;
 * - a returning visit with the API 1.5 s away (bench/../scripts/delayingProxy.ts holds every /api/ reply that long):
 *   a browser profile that has opened each three times before (service worker, code cache, HTTP cache and, for the
 *   app, a logged-in user's kept data in place), the files themselves on loopback.
 *
 * For one start of each it prints the request waterfall: every request from navigation until the tree stood, when it
 * began and ended, and who sent it (the start page's own script, the app, the parser), so what waited for what shows.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { startDelayingProxy } from '../scripts/delayingProxy';
import { chromiumArgs } from '../scripts/findChromium';
import { benchLogin } from './benchLogin';
import { median } from './startup.bench';

export const COLD_SLOW_4G_BUDGET = 1.35;
export const RETURNING_FAR_API_BUDGET = 2.5;
const RUNS = 5;
const API_DELAY_MS = 1500;

/** DevTools' "Slow 4G" preset. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.47 * 1000 * 1000) / 8,
  uploadThroughput: (675 * 1000) / 8,
};

const contextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const APP_READY = '[data-testid="categoryTree"] [data-testid^="group."]';
const BLANK_READY = '[data-testid="blank.ready"]';

interface Waterfall {
  tree: number;
  lines: string[];
}

/** Records every request of one start through the page's CDP session; `waterfall` renders them against the tree. */
async function recordRequests(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map<string, { url: string; start: number; end?: number; by: string; failed?: boolean }>();
  let origin: number | null = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && origin === null) origin = e.timestamp;
    const frames = e.initiator.stack?.callFrames ?? [];
    const script = frames[frames.length - 1]?.url ?? e.initiator.url ?? '';
    let by: string = e.initiator.type;
    if (e.initiator.type === 'script') by = /\/_expo\/static\//.test(script) ? 'app' : 'start page';
    requests.set(e.requestId, { url: e.request.url, start: e.timestamp, by });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.end = e.timestamp;
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp, failed: true });
  });
  return {
    cdp,
    waterfall(treeMs: number): Waterfall {
      const base = origin ?? 0;
      const ms = (t: number) => Math.round((t - base) * 1000);
      const lines = [...requests.values()]
        .filter((r) => ms(r.start) <= treeMs)
        .sort((a, b) => a.start - b.start)
        .map((r) => {
          const url = new URL(r.url);
          const name = url.pathname.startsWith('/_expo/')
            ? path.basename(url.pathname)
            : `${url.pathname}${url.search}`;
          const span = `${ms(r.start)}–${r.end === undefined ? '…' : ms(r.end)} ms`.padStart(16);
          return `${span}  ${r.by.padEnd(10)} ${name}${r.failed ? ' (failed)' : ''}`;
        });
      lines.push(`${`${Math.round(treeMs)} ms`.padStart(16)}  tree on screen`);
      return { tree: treeMs, lines };
    },
  };
}

/** ms from navigation until `selector` is first visible (the runner's clock, as bench/startup.bench.ts takes it). */
async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  const started = Date.now();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 120000 });
  return Date.now() - started;
}

/**
 * The app's own moment of the tree: the mark it sets when its start is over (the home's tree drawn); for a build
 * without the mark (an older one, compared), the first frame with the tree in the page.
 */
function treeSeenAt(page: Page, selector: string): Promise<number> {
  return page
    .waitForFunction(
      (tree) =>
        performance.getEntriesByName('qiyan:start-over')[0]?.startTime ??
        (document.querySelector(tree) ? performance.now() : null),
      selector,
      { polling: 'raf', timeout: 120000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);
}

/** One cold start over Slow 4G in a fresh context; with `record`, also its waterfall. */
async function coldStart(browser: Browser, url: string, ready: string, record: boolean) {
  const context = await browser.newContext(contextOptions);
  try {
    await context.addInitScript(() => localStorage.setItem('agree', 'true'));
    const page = await context.newPage();
    const recorder = record ? await recordRequests(page) : null;
    const cdp = recorder?.cdp ?? (await context.newCDPSession(page));
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const ms = await timeTo(page, url, ready);
    return { ms, waterfall: recorder ? recorder.waterfall(await treeSeenAt(page, ready)) : null };
  } finally {
    await context.close();
  }
}

/**
 * A browser profile of its own that has opened `url` three times (the service worker installed and in control, the
 * code cache warm, the app's data kept), ready for returning visits.
 */
async function returningProfile(browserPath: string, url: string, ready: string, token?: string) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'qiyan-bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    ...contextOptions,
    executablePath: browserPath,
    args: chromiumArgs,
  });
  await context.addInitScript((t) => {
    if (localStorage.getItem('agree')) return;
    localStorage.setItem('agree', 'true');
    if (t) localStorage.setItem('token', JSON.stringify(t));
  }, token ?? '');
  for (let i = 0; i < 3; i++) {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(ready).first().waitFor({ state: 'visible', timeout: 120000 });
    // the app's service worker and kept data (written at most once a second) settle before the page goes
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await page.close();
  }
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** One returning visit in `context`, CPU 4×; with `record`, also its waterfall. */
async function returningStart(context: BrowserContext, url: string, ready: string, record: boolean) {
  const page = await context.newPage();
  try {
    const recorder = record ? await recordRequests(page) : null;
    const cdp = recorder?.cdp ?? (await context.newCDPSession(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const ms = await timeTo(page, url, ready);
    return { ms, waterfall: recorder ? recorder.waterfall(await treeSeenAt(page, ready)) : null };
  } finally {
    await page.close();
  }
}

export interface NetworkBenchInput {
  browserPath: string;
  /** the demo server serving the app */
  baseUrl: string;
  /** the blank app, served the same way */
  blankUrl: string;
}

export async function benchStartupNetwork({ browserPath, baseUrl, blankUrl }: NetworkBenchInput) {
  const figures: Record<string, number | string> = {};
  const failures: string[] = [];
  const waterfalls: string[] = [];

  const browser = await chromium.launch({ executablePath: browserPath, args: chromiumArgs });
  try {
    const blank: number[] = [];
    const app: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      blank.push((await coldStart(browser, blankUrl, BLANK_READY, false)).ms);
      app.push((await coldStart(browser, `${baseUrl}/`, APP_READY, false)).ms);
    }
    const recorded = await coldStart(browser, `${baseUrl}/`, APP_READY, true);
    waterfalls.push('cold visit over Slow 4G, CPU 4× (ms from navigation; who sent it):', ...recorded.waterfall!.lines);
    const ratio = Number((median(app) / median(blank)).toFixed(2));
    figures['cold Slow-4G visit: blank app (ms, median)'] = median(blank);
    figures['cold Slow-4G visit: app to categories (ms, median)'] = median(app);
    figures[`cold Slow-4G visit: ratio (budget ${COLD_SLOW_4G_BUDGET})`] = ratio;
    if (ratio > COLD_SLOW_4G_BUDGET) failures.push(`cold Slow-4G ratio ${ratio} is above ${COLD_SLOW_4G_BUDGET}`);
  } finally {
    await browser.close();
  }

  const proxy = await startDelayingProxy(baseUrl);
  const appProfile = await returningProfile(browserPath, `${proxy.url}/`, APP_READY, await benchLogin(baseUrl, '136'));
  const blankProfile = await returningProfile(browserPath, blankUrl, BLANK_READY);
  try {
    proxy.setDelay(API_DELAY_MS);
    const blank: number[] = [];
    const app: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      blank.push((await returningStart(blankProfile.context, blankUrl, BLANK_READY, false)).ms);
      app.push((await returningStart(appProfile.context, `${proxy.url}/`, APP_READY, false)).ms);
    }
    const recorded = await returningStart(appProfile.context, `${proxy.url}/`, APP_READY, true);
    waterfalls.push(
      `returning visit, API ${API_DELAY_MS} ms away, CPU 4× (ms from navigation; who sent it):`,
      ...recorded.waterfall!.lines,
    );
    const ratio = Number((median(app) / median(blank)).toFixed(2));
    figures['returning visit, API 1.5 s away: blank app (ms, median)'] = median(blank);
    figures['returning visit, API 1.5 s away: app to categories (ms, median)'] = median(app);
    figures[`returning visit, API 1.5 s away: ratio (budget ${RETURNING_FAR_API_BUDGET})`] = ratio;
    if (ratio > RETURNING_FAR_API_BUDGET)
      failures.push(`returning visit ratio ${ratio} with the API far away is above ${RETURNING_FAR_API_BUDGET}`);
  } finally {
    await appProfile.close();
    await blankProfile.close();
    await proxy.stop();
  }
  return { figures, failures, waterfalls };
}
