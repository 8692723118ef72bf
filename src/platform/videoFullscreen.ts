import { setStatusBarHidden } from 'expo-status-bar';
import { Dimensions, type View } from 'react-native';

/** Full-screen video on the phone: the picture takes the status bar's place too; the player itself grows. */
export function enterVideoFullscreen(_player: View | null): Promise<void> {
  setStatusBarHidden(true, 'fade');
  return Promise.resolve();
}

export function exitVideoFullscreen(): void {
  setStatusBarHidden(false, 'fade');
}

/**
 * The player's height in full screen, read as it enters: the app is in portrait then, so the window's width is the
 * short side, which is the height of the screen once it has turned to landscape.
 */
export function fullscreenHeight(): number {
  return Dimensions.get('window').width;
}

/** The phone has no full-screen mode apart from ours that anything else could end. */
export function onVideoFullscreenEnded(_listener: () => void): () => void {
  return () => undefined;
}
