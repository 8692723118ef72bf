/**
 * Screenshots of every screen in both colour modes at phone size, for a reviewer to look at all screens at once:
 * builds the web app if stale, starts a freshly seeded demo server, prepares a user through the API (answers, a
 * collection, a note, a comment, orders, a bought class) and walks through the app, by taps where that is practical.
 * The pictures go to shots/w390/<mode>/ (not committed), with index.html there showing both modes side by side.
 *
 *   npm run shots -- --width 320          a narrower phone (shots/w320/)
 *   npm run shots -- --zoom 2             the browser's 200 % page zoom (shots/w390-zoom2/)
 *   npm run shots -- --mode light         one colour mode only
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from '@playwright/test';
import { settled } from '../e2e/support/frames';
import { buildWebIfStale } from './buildWeb';
import { startDemoServer } from './demoServer';
import { chromiumArgs, findChromium } from './findChromium';
import {
  type Mode,
  MODES,
  PHONE_SIZE,
  prepareUser,
  type Screen,
  SCREENS,
  type ScreenSize,
  tourScreens,
  type User,
} from './screenTour';

const root = path.resolve(__dirname, '..');
const { values: options } = parseArgs({
  options: {
    width: { type: 'string', default: String(PHONE_SIZE.width) },
    zoom: { type: 'string', default: String(PHONE_SIZE.zoom) },
    mode: { type: 'string', multiple: true },
  },
});
const size: ScreenSize = { width: Number(options.width), zoom: Number(options.zoom) };
if (!(size.width >= 200 && size.zoom >= 1)) throw new Error('--width is CSS pixels (≥ 200), --zoom a factor (≥ 1)');
const modes = MODES.filter((mode) => !options.mode || options.mode.includes(mode));
const label = size.zoom !== 1 ? `w${size.width}-zoom${size.zoom}` : `w${size.width}`;
const outDir = path.join(root, 'shots', label);

/** Lets slides, fades and pictures finish before the picture is taken. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await settled(page);
}

async function shootMode(browser: Browser, baseUrl: string, user: User, mode: Mode, failures: string[]) {
  const dir = path.join(outDir, mode);
  mkdirSync(dir, { recursive: true });
  const file = (screen: Screen, index: number) =>
    path.join(dir, `${String(index + 1).padStart(2, '0')}-${screen.name}.png`);
  await tourScreens(
    browser,
    baseUrl,
    user,
    mode,
    {
      async visit(screen, index, shown) {
        await settle(shown);
        await shown.screenshot({ path: file(screen, index) });
      },
      async missed(screen, index, error, page) {
        failures.push(`${mode}/${screen.name}: ${error.message.split('\n')[0]}`);
        await page.screenshot({ path: file(screen, index).replace(/\.png$/, '-FAILED.png') }).catch(() => undefined);
      },
    },
    size,
  );
}

/** One page with every screen, light beside dark. */
function writeIndex(): void {
  const rows = SCREENS.map((screen, index) => {
    const file = `${String(index + 1).padStart(2, '0')}-${screen.name}.png`;
    const cells = modes.map(
      (mode) => `<figure><img src="${mode}/${file}" alt="${mode}"><figcaption>${mode}</figcaption></figure>`,
    );
    return `<section><h2>${screen.name}</h2>${cells.join('')}</section>`;
  });
  writeFileSync(
    path.join(outDir, 'index.html'),
    `<!doctype html><meta charset="utf-8"><title>启砚题库 screens</title>
<style>body{font:14px sans-serif;margin:16px;background:#eee}main{display:flex;flex-wrap:wrap;gap:24px}
section{background:#fff;padding:8px;border-radius:8px}h2{font-size:14px;margin:0 0 6px}figure{display:inline-block;margin:0 4px}
img{width:240px;border:1px solid #ccc}figcaption{text-align:center;color:#666}</style>
<main>${rows.join('\n')}</main>`,
  );
}

async function main() {
  buildWebIfStale();
  const executablePath = await findChromium();
  const server = await startDemoServer('shots');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const failures: string[] = [];
  try {
    rmSync(outDir, { recursive: true, force: true });
    const user = await prepareUser(server.baseUrl);
    for (const mode of modes) await shootMode(browser, server.baseUrl, user, mode, failures);
    writeIndex();
  } finally {
    await browser.close();
    await server.stop();
  }
  console.log(`screenshots (${SCREENS.length} screens × ${modes.length} modes): ${outDir}`);
  console.log(`all at once: ${path.join(outDir, 'index.html')}`);
  if (failures.length > 0) {
    console.error(`not reached (a *-FAILED.png shows where it stopped):\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
