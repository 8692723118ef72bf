import type { Page } from '@playwright/test';

// The page scripts are given as text: a function handed to the page would carry the helpers that some TypeScript
// runners (tsx, for the screenshot script) add to named inner functions, which the page does not have.

/**
 * Lets the page draw `count` frames. A tap's effects (a navigation, a scroll that starts, a dialog that opens) show
 * within the frames after it, so this is the moment to check that a tap did nothing.
 */
export async function framesPass(page: Page, count = 3): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    let left = ${Number(count)};
    const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  })`);
}

/**
 * Waits until the page has stopped changing (no mutation for `quietFrames` frames in a row), so slides and fades have
 * ended. What moves for as long as it is shown (a skeleton's pulse, the player's loader, hidden parts) is not
 * watched. Gives up waiting after `limitMs` rather than holding the test.
 */
export async function settled(page: Page, quietFrames = 12, limitMs = 5000): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const ignored = '[aria-hidden="true"], [data-testid="player.loader"], video';
    const frames = ${Number(quietFrames)};
    const limit = ${Number(limitMs)};
    let quiet = 0;
    const elementOf = (node) => (node instanceof Element ? node : node.parentElement);
    const observer = new MutationObserver((changes) => {
      if (changes.some((change) => !elementOf(change.target)?.closest(ignored))) quiet = 0;
    });
    observer.observe(document.documentElement, { subtree: true, attributes: true, childList: true, characterData: true });
    const started = performance.now();
    const tick = () => {
      quiet += 1;
      if (quiet >= frames || performance.now() - started > limit) {
        observer.disconnect();
        resolve();
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}
