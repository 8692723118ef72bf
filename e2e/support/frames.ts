import type { Page } from '@playwright/test';

/**
 * Lets the page draw `count` frames. A tap's effects (a navigation, a scroll that starts, a dialog that opens) show
 * within the frames after it, so this is the moment to check that a tap did nothing.
 */
export async function framesPass(page: Page, count = 3): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );
}

/**
 * Waits until the page has stopped changing (no mutation for `quietFrames` frames in a row), so slides and fades have
 * ended. What moves for as long as it is shown (a skeleton's pulse, the player's loader, hidden parts) is not
 * watched. Gives up waiting after `limitMs` rather than holding the test.
 */
export async function settled(page: Page, quietFrames = 12, limitMs = 5000): Promise<void> {
  await page.evaluate(
    ({ frames, limit }) =>
      new Promise<void>((resolve) => {
        const ignored = '[aria-hidden="true"], [data-testid="player.loader"], video';
        let quiet = 0;
        const observer = new MutationObserver((changes) => {
          const target = (node: Node) => (node instanceof Element ? node : node.parentElement);
          if (changes.some((change) => !target(change.target)?.closest(ignored))) quiet = 0;
        });
        observer.observe(document.documentElement, {
          subtree: true,
          attributes: true,
          childList: true,
          characterData: true,
        });
        const started = performance.now();
        const tick = () => {
          quiet += 1;
          if (quiet >= frames || performance.now() - started > limit) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { frames: quietFrames, limit: limitMs },
  );
}
