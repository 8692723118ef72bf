/**
 * Phase profile of the web app's start, read from the browser's own timing (Navigation, Resource and Paint Timing, and
 * `performance.now()` of the moments the home and its tree first stand on screen), CPU throttled 4× as in the
 * start-up benchmark, medians of several fresh starts after the agreement:
 *
 *   loading the files     navigation → the start-up scripts have arrived
 *   evaluating            → the deferred scripts have run (DOMContentLoaded)
 *   login + professions   the first of the two start-up requests sent → both answered
 *   drawing the shell     the start-up requests answered → the question-bank home on screen
 *   category list         its request sent → answered
 *   drawing the tree      the list answered (or the home drawn, whichever is later) → the first tab's groups on screen
 *
 * The phases may overlap (a request sent while the shell draws); each line gives its own start and end.
 *
 * `npm run profile:startup` (a demo server of its own), or against a running one:
 * `npx tsx bench/startupPhases.ts [--url http://127.0.0.1:8080] [--runs 7] [--kept]`. `--kept` starts with what a
 * logged-in user's earlier run kept (the category tree and a 2000-question chapter in the persisted cache).
 */
import { type Browser, type BrowserContext, chromium } from '@playwright/test';
import { buildWebIfStale } from '../scripts/buildWeb';
import { startDemoServer } from '../scripts/demoServer';
import { chromiumArgs, findChromium } from '../scripts/findChromium';
import { benchLogin } from './benchLogin';

const CHAPTER_2000 = 5611;

/**
 * In-page probe: when the home and the tree are first on screen (in the page, sized, and not covered), and every
 * commit of React until then (through the hook React offers its developer tools, which production builds call too):
 * its time and the number of components it drew (new or with new props or state).
 */
export const probe = `(() => {
  const seen = (window.__startupSeen = {});
  const commits = (window.__startupCommits = []);
  const drawn = (fiber) => {
    let count = 0;
    const stack = [fiber];
    while (stack.length > 0) {
      const f = stack.pop();
      if (!f) continue;
      const a = f.alternate;
      if (typeof f.type === 'function' && (!a || a.memoizedProps !== f.memoizedProps || a.memoizedState !== f.memoizedState)) count++;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return count;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      if (!('tree' in seen)) commits.push({ at: performance.now(), drawn: drawn(root.current.child) });
    },
  };
  const targets = { home: '[data-testid="questionBankHome"]', tree: '[data-testid="categoryTree"] [data-testid^="group."]' };
  const onScreen = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const top = document.elementFromPoint(r.left + Math.min(r.width / 2, 20), r.top + Math.min(r.height / 2, 10));
    return top !== null && (el === top || el.contains(top));
  };
  const check = () => {
    for (const [name, selector] of Object.entries(targets)) if (!(name in seen) && onScreen(selector)) seen[name] = performance.now();
    if (!('tree' in seen)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Sample {
  filesEnd: number;
  evaluated: number;
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  startupRequests: { start: number; end: number } | null;
  categories: { start: number; end: number } | null;
  home: number;
  tree: number;
  /** React's commits until the tree stood, with the number of components each drew */
  commits: { at: number; drawn: number }[];
}

async function sampleStart(context: BrowserContext, url: string): Promise<Sample> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(
    () => 'tree' in ((window as unknown as { __startupSeen: object }).__startupSeen ?? {}),
    null,
    {
      timeout: 120000,
      polling: 100,
    },
  );
  const sample = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // The page's own deferred scripts; lazily loaded files are added later without `defer`.
    const startScripts = Array.from(document.querySelectorAll('script[src][defer]')).map(
      (s) => (s as HTMLScriptElement).src,
    );
    const filesEnd = Math.max(...resources.filter((r) => startScripts.includes(r.name)).map((r) => r.responseEnd));
    const span = (list: PerformanceResourceTiming[]) =>
      list.length === 0
        ? null
        : { start: Math.min(...list.map((r) => r.startTime)), end: Math.max(...list.map((r) => r.responseEnd)) };
    const api = (path: string) => resources.filter((r) => new URL(r.name).pathname === path);
    const paint = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? null;
    const seen = (window as unknown as { __startupSeen: { home: number; tree: number } }).__startupSeen;
    const commits = (window as unknown as { __startupCommits: { at: number; drawn: number }[] }).__startupCommits;
    return {
      filesEnd,
      evaluated: nav.domContentLoadedEventStart,
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      startupRequests: span([...api('/api/login/loginInfo'), ...api('/api/profession/list')]),
      categories: span(api('/api/tiku/category/list').slice(0, 1)),
      home: seen.home,
      tree: seen.tree,
      commits: commits.filter((c) => c.at <= seen.tree),
    };
  });
  await page.close();
  return sample;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface Phase {
  name: string;
  start: number;
  end: number;
}

/** The phases of one start, in the order of the table above. */
function phasesOf(s: Sample): Phase[] {
  const requests = s.startupRequests ?? { start: s.evaluated, end: s.evaluated };
  const categories = s.categories ?? { start: s.home, end: s.home };
  return [
    { name: 'loading the files', start: 0, end: s.filesEnd },
    { name: 'evaluating', start: s.filesEnd, end: s.evaluated },
    { name: 'login + professions', start: requests.start, end: requests.end },
    { name: 'drawing the shell', start: requests.end, end: s.home },
    { name: 'category list', start: categories.start, end: categories.end },
    { name: 'drawing the tree', start: Math.max(categories.end, s.home), end: s.tree },
  ];
}

/** Medians per phase over the samples (start and end taken separately), plus the paints. */
export function summarize(samples: Sample[]) {
  const all = samples.map(phasesOf);
  const phases = all[0].map((p, i) => ({
    name: p.name,
    start: median(all.map((ph) => ph[i].start)),
    end: median(all.map((ph) => ph[i].end)),
  }));
  const paints = samples.map((s) => s.firstContentfulPaint).filter((v): v is number => v !== null);
  return {
    phases,
    firstContentfulPaint: paints.length ? median(paints) : null,
    tree: median(samples.map((s) => s.tree)),
    commits: median(samples.map((s) => s.commits.length)),
    // the commits of the start whose count is the median
    commitList: [...samples].sort((a, b) => a.commits.length - b.commits.length)[Math.floor(samples.length / 2)]
      .commits,
  };
}

export function formatPhases(summary: ReturnType<typeof summarize>): string {
  const width = 50;
  const scale = width / Math.max(summary.tree, 1);
  const lines = summary.phases.map((p) => {
    const from = Math.round(p.start * scale);
    const to = Math.max(from + 1, Math.round(p.end * scale));
    const bar = ' '.repeat(from) + '█'.repeat(to - from);
    const ms = `${Math.round(p.start)}–${Math.round(p.end)} ms`.padStart(14);
    return `${p.name.padEnd(20)} ${ms} ${String(Math.round(p.end - p.start)).padStart(5)} ms  ${bar}`;
  });
  if (summary.firstContentfulPaint !== null)
    lines.push(
      `${'first contentful paint'.padEnd(20)} ${`${Math.round(summary.firstContentfulPaint)} ms`.padStart(14)}`,
    );
  lines.push(`${'tree on screen'.padEnd(20)} ${`${Math.round(summary.tree)} ms`.padStart(14)}`);
  lines.push(
    `${'React commits'.padEnd(20)} ${String(summary.commits).padStart(14)}  before the tree stood (median); one start's: ${summary.commitList
      .map((c) => `${Math.round(c.at)} ms ${c.drawn}`)
      .join(', ')} (time, components drawn)`,
  );
  return lines.join('\n');
}

const contextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** What a logged-in user's earlier run leaves behind: the home seen, then a 2000-question chapter opened. */
async function keptState(browser: Browser, baseUrl: string) {
  const token = await benchLogin(baseUrl, '139');
  const context = await browser.newContext({ ...contextOptions, serviceWorkers: 'block' });
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript((t) => {
    localStorage.setItem('agree', 'true');
    localStorage.setItem('token', JSON.stringify(t));
  }, token);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('categoryTree').waitFor({ timeout: 60000 });
  await page.evaluate((id) => {
    history.pushState({}, '', `/Questions?categoryId=${id}`);
    dispatchEvent(new PopStateEvent('popstate'));
  }, CHAPTER_2000);
  await page.getByTestId('card.0').waitFor({ timeout: 120000 });
  // The cache is written at most once a second.
  await page.waitForTimeout(2500);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

export async function profileStartup(
  browserPath: string,
  baseUrl: string,
  { runs = 7, kept = false }: { runs?: number; kept?: boolean } = {},
) {
  const browser = await chromium.launch({ executablePath: browserPath, args: chromiumArgs });
  try {
    const storageState = kept ? await keptState(browser, baseUrl) : undefined;
    const samples: Sample[] = [];
    for (let i = 0; i < runs; i++) {
      // A first start installs the service worker meanwhile, as in the benchmark; on a returning visit it is installed
      // already (it would answer the files from its cache): blocked here, so it neither installs nor answers.
      const context = await browser.newContext({
        ...contextOptions,
        storageState,
        serviceWorkers: kept ? 'block' : 'allow',
      });
      // tsx keeps function names with a helper that the page does not have; the evaluated functions need it there.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      await context.addInitScript({ content: probe });
      if (!kept) await context.addInitScript(() => localStorage.setItem('agree', 'true'));
      samples.push(await sampleStart(context, `${baseUrl}/`));
      await context.close();
    }
    return summarize(samples);
  } finally {
    await browser.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const runs = Number(option('--runs') ?? 7);
  const kept = args.includes('--kept');
  const browserPath = await findChromium();
  let baseUrl = option('--url');
  let stop = async (): Promise<void> => undefined;
  if (!baseUrl) {
    buildWebIfStale();
    const server = await startDemoServer('profile');
    baseUrl = server.baseUrl;
    stop = server.stop;
  }
  try {
    const summary = await profileStartup(browserPath, baseUrl, { runs, kept });
    console.log(
      `start-up phases (${kept ? 'with kept data' : 'first start after the agreement'}, CPU 4× throttled, median of ${runs})`,
    );
    console.log(formatPhases(summary));
  } finally {
    await stop();
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
