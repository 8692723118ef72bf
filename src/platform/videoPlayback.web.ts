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

/**
 * The failure of a load that went wrong before the player listened to its view, or null. The browser loads the
 * source as soon as the view is drawn, and one that fails at once (no network, a refused address) has fired its error
 * before expo-video attaches its own listeners, which then never hear of it.
 */
export function earlyLoadFailure(view: unknown): string | null {
  const error = (view as BrowserVideoView)?.nativeRef?.current?.error;
  return error ? error.message || '' : null;
}
