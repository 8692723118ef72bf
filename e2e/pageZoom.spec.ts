import { type Page } from '@playwright/test';
import { prepareUser, type ScreenSize, tourScreens } from '../scripts/screenTour';
import { uniquePhone } from './support/app';
import { settled } from './support/frames';
import { expect, test } from './support/test';

/** What sticks out past the right edge of the window, innermost first; a page that is wider than its window. */
function overflow(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // what a sideways scroller or a clipped box holds does not widen the page
    const held = (element: Element) => {
      for (let up = element.parentElement; up !== null && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible') return true;
      }
      return false;
    };
    const sticking = Array.from(document.querySelectorAll('body *')).filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > width + 1 && !held(element);
    });
    const innermost = sticking.filter((element) => !sticking.some((o) => o !== element && element.contains(o)));
    return {
      wider: document.documentElement.scrollWidth > width,
      what: innermost.slice(0, 3).map((element) => (element.textContent ?? element.tagName).slice(0, 16)),
    };
  });
}

// A reader at 200 % page zoom on a 390 px phone has 195 CSS pixels: no screen may grow wider than that (the whole
// page would then scroll sideways and the bars would be cut off at the right).
const sizes: [string, ScreenSize][] = [
  ['at 200 % zoom', { width: 390, zoom: 2 }],
  ['on a 320 px phone', { width: 320, zoom: 1 }],
];

for (const [name, size] of sizes) {
  test(`no screen is wider than the window ${name}`, async ({ browser, baseURL }) => {
    // the whole tour, one screen after another: minutes on a busy machine
    test.setTimeout(600000);
    const user = await prepareUser(baseURL!, uniquePhone());
    const wider: string[] = [];
    const missed: string[] = [];
    await tourScreens(
      browser,
      baseURL!,
      user,
      'light',
      {
        async visit(screen, _index, shown) {
          await settled(shown);
          const found = await overflow(shown);
          if (found.wider) wider.push(`${screen.name}: ${found.what.join(' | ')}`);
        },
        async missed(screen, _index, error) {
          missed.push(`${screen.name}: ${error.message.split('\n')[0]}`);
        },
      },
      size,
    );
    expect(missed, 'screens not reached').toEqual([]);
    expect(wider).toEqual([]);
  });
}
