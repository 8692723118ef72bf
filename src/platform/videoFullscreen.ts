import { setStatusBarHidden } from 'expo-status-bar';

/** Full-screen video on the phone: the picture takes the status bar's place too. */
export function enterVideoFullscreen(): Promise<void> {
  setStatusBarHidden(true, 'fade');
  return Promise.resolve();
}

export function exitVideoFullscreen(): void {
  setStatusBarHidden(false, 'fade');
}

/** The phone has no full-screen mode apart from ours that anything else could end. */
export function onVideoFullscreenEnded(_listener: () => void): () => void {
  return () => undefined;
}
