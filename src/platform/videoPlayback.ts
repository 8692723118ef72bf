import type { VideoPlayer } from 'expo-video';

/** Starts playback. The phone's player never refuses: what becomes of the start shows in its events. */
export function playVideo(player: VideoPlayer, _view: unknown, _onRefused: () => void): void {
  player.play();
}

/** The phone's player listens before it loads: every failure comes through its events. */
export function earlyLoadFailure(_view: unknown): string | null {
  return null;
}
