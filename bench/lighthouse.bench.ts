/**
 * Lighthouse's mobile performance audit (its default: a mid-range phone on a slow 4G network, simulated, CPU 4×
 * slower) of a first visit to the built app served by the demo server, in the benchmarks' own Chromium. Several runs,
 * each in a fresh browser with empty storage (so a visitor who has not agreed yet: the agreement screen is what
 * the page draws); medians. The score and the largest contentful paint are budgets.
 */
import { launch } from 'chrome-launcher';
import { chromiumArgs } from '../scripts/findChromium';
import { median } from './startup.bench';

const RUNS = 3;
export const PERFORMANCE_BUDGET = 95;
export const LCP_BUDGET_MS = 2500;

export interface LighthouseFigures {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  fcpMs: number;
}

async function audit(browserPath: string, url: string): Promise<LighthouseFigures> {
  // Lighthouse is an ES module only.
  const { default: lighthouse } = await import('lighthouse');
  // A browser of its own per run: nothing cached, nothing stored, no worker installed.
  const chrome = await launch({
    chromePath: browserPath,
    chromeFlags: ['--headless=new', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
    if (!result) throw new Error('lighthouse gave no result');
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const ms = (id: string) => Math.round(audits[id]?.numericValue ?? NaN);
    return {
      performance: Math.round((categories.performance.score ?? 0) * 100),
      lcpMs: ms('largest-contentful-paint'),
      tbtMs: ms('total-blocking-time'),
      fcpMs: ms('first-contentful-paint'),
    };
  } finally {
    chrome.kill();
  }
}

export async function benchLighthouse(browserPath: string, baseUrl: string) {
  const runs: LighthouseFigures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await audit(browserPath, `${baseUrl}/`));
  const figures: LighthouseFigures = {
    performance: median(runs.map((r) => r.performance)),
    lcpMs: median(runs.map((r) => r.lcpMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    fcpMs: median(runs.map((r) => r.fcpMs)),
  };
  const failures: string[] = [];
  if (figures.performance < PERFORMANCE_BUDGET)
    failures.push(`Lighthouse performance ${figures.performance} is below ${PERFORMANCE_BUDGET}`);
  if (figures.lcpMs > LCP_BUDGET_MS) failures.push(`Lighthouse LCP ${figures.lcpMs} ms is above ${LCP_BUDGET_MS} ms`);
  const list = (pick: (r: LighthouseFigures) => number) => runs.map(pick).join(', ');
  return {
    figures: {
      [`lighthouse mobile performance (median of ${RUNS}, budget ≥ ${PERFORMANCE_BUDGET})`]: `${figures.performance}  (${list((r) => r.performance)})`,
      [`lighthouse LCP (ms, budget ${LCP_BUDGET_MS})`]: `${figures.lcpMs}  (${list((r) => r.lcpMs)})`,
      'lighthouse TBT (ms)': `${figures.tbtMs}  (${list((r) => r.tbtMs)})`,
      'lighthouse FCP (ms)': `${figures.fcpMs}  (${list((r) => r.fcpMs)})`,
    },
    failures,
  };
}
