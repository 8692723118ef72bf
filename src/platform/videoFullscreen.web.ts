import { Dimensions, type View } from 'react-native';

/**
 * Full-screen video in the browser: the player's own box goes full screen through the Fullscreen API, so the browser
 * draws it over the whole screen whatever the page's layout, and phone browsers then allow turning to landscape.
 */
export async function enterVideoFullscreen(player: View | null): Promise<void> {
  // react-native-web's views are the page's elements.
  const box = player as unknown as HTMLElement | null;
  if (!box || document.fullscreenElement || typeof box.requestFullscreen !== 'function') return;
  try {
    await box.requestFullscreen({ navigationUI: 'hide' });
  } catch {
    // Refused (no user gesture, or not allowed in a frame): the player fills the window instead.
  }
}

export function exitVideoFullscreen(): void {
  if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
}

/** Where the Fullscreen API is missing or refused, the player still covers the window below it. */
export function fullscreenHeight(): number {
  return Dimensions.get('window').height;
}

/** Calls `listener` when the browser leaves full screen by itself (Escape, the back gesture, its own controls). */
export function onVideoFullscreenEnded(listener: () => void): () => void {
  const handler = () => {
    if (!document.fullscreenElement) listener();
  };
  document.addEventListener('fullscreenchange', handler);
  return () => document.removeEventListener('fullscreenchange', handler);
}
