/**
 * Answer session: the cost of opening a 2000-question chapter against a 20-question one (in-app navigation, CPU
 * throttled 4× as on a mid-range phone, the chapter's data not cached, the practice screens' code already loaded once
 * as after any first chapter), the most question cards ever mounted while paging, how many frames an option tap and a page change take to
 * reach the screen, and the JS heap over 200 page changes.
 *
 * Run through `npm run bench`, or alone: `npx tsx bench/answerSession.bench.ts <baseUrl>` against a running demo
 * server (the browser is found as for the journeys).
 */
import { type Browser, chromium, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/findChromium';
import { benchLogin } from './benchLogin';

const RUNS = 7;
const CHAPTER_20 = 5612;
const CHAPTER_2000 = 5611;
const PAGE_CHANGES = 200;

/** Progress on stderr: the whole benchmark takes minutes. */
function step(text: string): void {
  console.error(`[answerSession] ${text}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A fresh phone-sized page with the app started on the question-bank tab, logged in. */
async function startApp(browser: Browser, baseUrl: string, token: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // tsx keeps function names with a helper that the page does not have; the probes below need it there.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript((t) => {
    localStorage.setItem('agree', 'true');
    localStorage.setItem('token', JSON.stringify(t));
  }, token);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/Tab/Question`);
  await page
    .getByTestId('loading')
    .first()
    .waitFor({ state: 'detached', timeout: 60000 })
    .catch(() => undefined);
  await page.waitForTimeout(500);
  return page;
}

/** Another chapter, opened and left once so that the practice screens' code is loaded before anything is timed. */
const WARM_UP_CHAPTER = 5111;

async function leaveChapter(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.getByTestId('answerSession').waitFor({ state: 'detached', timeout: 60000 });
}

/** Opens the chapter inside the running app, the way a tap does (no reload), and waits until it is usable. */
async function timeOpen(page: Page, categoryId: number): Promise<number> {
  const records = page.waitForResponse((r) => r.url().includes('/questions_records'), { timeout: 120000 });
  const started = await page.evaluate((id) => {
    const t = performance.now();
    history.pushState({}, '', `/Questions?categoryId=${id}`);
    dispatchEvent(new PopStateEvent('popstate'));
    return t;
  }, categoryId);
  await page.getByTestId('card.0').waitFor({ state: 'visible', timeout: 120000 });
  await records;
  // The reply has been applied once two frames have passed after it.
  return page.evaluate(
    (t0) =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0))),
      ),
    started,
  );
}

async function openTimes(browser: Browser, baseUrl: string, token: string): Promise<{ small: number; large: number }> {
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (const [categoryId, into] of [
      [CHAPTER_20, small],
      [CHAPTER_2000, large],
    ] as const) {
      const page = await startApp(browser, baseUrl, token);
      await timeOpen(page, WARM_UP_CHAPTER);
      await leaveChapter(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      into.push(await timeOpen(page, categoryId));
      step(`open ${categoryId}: ${Math.round(into[into.length - 1])} ms`);
      await page.context().close();
    }
  }
  return { small: median(small), large: median(large) };
}

/** Counts the mounted cards on every change of the page tree and keeps the highest count. */
async function watchMountedCards(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __maxCards: number };
    w.__maxCards = 0;
    const count = () => {
      const n = Array.from(document.querySelectorAll('[data-testid^="card."]')).filter((e) =>
        /^card\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
      ).length;
      w.__maxCards = Math.max(w.__maxCards, n);
    };
    count();
    new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Turns from page `index` to the next one as a settled swipe ends, and counts the frames until the window of cards has
 * followed (the card two pages beyond the new page is mounted).
 */
async function nextPage(page: Page, index: number): Promise<number> {
  return page.evaluate(
    (i) =>
      new Promise<number>((resolve) => {
        const pager = document.querySelector('[data-testid="pager"]') as HTMLElement;
        const arrived = () => document.querySelector(`[data-testid="card.${i + 3}"]`) !== null;
        let frames = 0;
        let counting = true;
        const finish = () => {
          if (!counting) return;
          counting = false;
          observer.disconnect();
          resolve(frames);
        };
        const tick = () => {
          if (!counting) return;
          frames += 1;
          requestAnimationFrame(tick);
        };
        const observer = new MutationObserver(() => arrived() && finish());
        observer.observe(pager, { childList: true, subtree: true });
        requestAnimationFrame(() => {
          requestAnimationFrame(tick);
          // The scroll view's own scrollTo replaces the element's; the offset is set directly.
          pager.scrollLeft = (i + 1) * pager.clientWidth;
        });
        setTimeout(finish, 3000);
      }),
    index,
  );
}

/**
 * Frames between a real tap on the first option of page `index` (from the finger's release) and the option showing chosen;
 * 0 means it was drawn in the very next frame.
 */
async function optionTapFrames(page: Page, index: number): Promise<number> {
  await page.evaluate((i) => {
    const w = window as unknown as { __tapFrames: number | null };
    w.__tapFrames = null;
    const option = document.querySelector(`[data-testid="card.${i}"] [data-testid^="answer.option."]`) as HTMLElement;
    let frames = 0;
    let counting = false;
    const tick = () => {
      if (!counting) return;
      frames += 1;
      requestAnimationFrame(tick);
    };
    document.addEventListener(
      'pointerup',
      () => {
        counting = true;
        requestAnimationFrame(tick);
      },
      { once: true, capture: true },
    );
    const observer = new MutationObserver(() => {
      if (option.getAttribute('aria-checked') !== 'true') return;
      observer.disconnect();
      counting = false;
      w.__tapFrames = frames;
    });
    observer.observe(option, { attributes: true, subtree: true });
  }, index);
  await page.getByTestId(`card.${index}`).locator('[data-testid^="answer.option."]').first().click();
  await page.waitForFunction(() => (window as unknown as { __tapFrames: number | null }).__tapFrames !== null, null, {
    timeout: 10000,
  });
  return page.evaluate(() => (window as unknown as { __tapFrames: number }).__tapFrames);
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

export async function benchAnswerSession(ctx: {
  baseUrl: string;
  browserPath: string;
}): Promise<Record<string, number | string>> {
  const browser = await chromium.launch({ executablePath: ctx.browserPath, args: chromiumArgs });
  try {
    const token = await benchLogin(ctx.baseUrl, '138');
    const { small, large } = await openTimes(browser, ctx.baseUrl, token);

    const page = await startApp(browser, ctx.baseUrl, token);
    await timeOpen(page, CHAPTER_2000);
    await watchMountedCards(page);
    step('paging');
    const tapFrames: number[] = [];
    const pageFrames: number[] = [];
    for (let i = 0; i < 10; i++) {
      tapFrames.push(await optionTapFrames(page, i));
      pageFrames.push(await nextPage(page, i));
    }
    const heapBefore = await heapUsed(page);
    step(`${PAGE_CHANGES} page changes`);
    for (let i = 10; i < 10 + PAGE_CHANGES; i++) await nextPage(page, i);
    const heapAfter = await heapUsed(page);
    const maxCards = await page.evaluate(() => (window as unknown as { __maxCards: number }).__maxCards);
    await page.context().close();

    return {
      'answer open 20 questions (ms, median)': Math.round(small),
      'answer open 2000 questions (ms, median)': Math.round(large),
      'answer open ratio (budget 1.2)': Number((large / small).toFixed(2)),
      'answer most cards mounted (budget 5)': maxCards,
      'answer option tap, frames to screen (budget 1)': Math.max(...tapFrames),
      'answer page change, frames to screen (budget 1)': Math.max(...pageFrames),
      'answer heap growth over 200 pages (%, budget 10)': Number(
        (((heapAfter - heapBefore) / heapBefore) * 100).toFixed(1),
      ),
    };
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  const baseUrl = process.argv[2];
  if (!baseUrl) throw new Error('usage: tsx bench/answerSession.bench.ts <baseUrl>');
  findChromium()
    .then((browserPath) => benchAnswerSession({ baseUrl, browserPath }))
    .then((results) => {
      for (const [name, value] of Object.entries(results)) console.log(`${name.padEnd(52)} ${value}`);
    })
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
