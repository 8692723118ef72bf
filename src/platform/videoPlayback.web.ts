import type { VideoPlayer } from 'expo-video';

/** expo-video's browser view: its handle holds the page's video element. */
type BrowserVideoView = { nativeRef?: { current: HTMLVideoElement | null } } | null;

/**
 * Starts playback through the page's video element. expo-video's own `play()` drops the element's promise, so every
 * refusal would surface as an uncaught error. A start the browser does not allow (no user gesture yet) goes to
 * `onRefused`; the others need nothing: a source that cannot play reports itself through the error event, and an
 * interrupted start was overtaken by a pause or a new source.
 */
export function playVideo(_player: VideoPlayer, view: unknown, onRefused: () => void): void {
  const element = (view as BrowserVideoView)?.nativeRef?.current;
  element?.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError') onRefused();
  });
}
