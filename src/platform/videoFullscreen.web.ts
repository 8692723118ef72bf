/**
 * Full-screen video in the browser: the page goes full screen, which hides the browser's bars and is what phone
 * browsers require before they turn the screen to landscape.
 */
export async function enterVideoFullscreen(): Promise<void> {
  const page = document.documentElement;
  if (document.fullscreenElement || typeof page.requestFullscreen !== 'function') return;
  try {
    await page.requestFullscreen();
  } catch {
    // Refused (no user gesture, or not allowed in a frame): the player still fills its box.
  }
}

export function exitVideoFullscreen(): void {
  if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
}

/** Calls `listener` when the browser leaves full screen by itself (the back gesture, Esc). */
export function onVideoFullscreenEnded(listener: () => void): () => void {
  const handler = () => {
    if (!document.fullscreenElement) listener();
  };
  document.addEventListener('fullscreenchange', handler);
  return () => document.removeEventListener('fullscreenchange', handler);
}
