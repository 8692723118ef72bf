import { useVideoPlayer, VideoView, type VideoContentFit, type VideoPlayer } from 'expo-video';
import {
  type ComponentProps,
  type ComponentRef,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { earlyLoadFailure, playVideo } from './videoPlayback';

/** Times are seconds. */
export interface VideoLoadEvent {
  duration: number;
}

export interface VideoProgressEvent {
  currentTime: number;
  /** how far the media is buffered */
  playableDuration: number;
  /** how far the user may seek: the whole length for files and streams on demand */
  seekableDuration: number;
}

export interface VideoSeekEvent {
  /** position after the seek */
  currentTime: number;
  /** position that was asked for */
  seekTime: number;
}

export interface VideoErrorEvent {
  error: { message: string };
}

/** How much media is held ahead of the playing position, in milliseconds. */
export interface VideoBufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
}

export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface PlatformVideoProps {
  /** stream address or local file address; empty: no video */
  source: string;
  style?: StyleProp<ViewStyle>;
  paused?: boolean;
  muted?: boolean;
  /** 0 to 1; larger values play at full volume */
  volume?: number;
  rate?: number;
  repeat?: boolean;
  resizeMode?: VideoResizeMode;
  playInBackground?: boolean;
  /**
   * Both targets keep playing while the app is visible but not focused (a dialog of the system over it), so there is
   * nothing to switch; accepted so that hosts can state it.
   */
  playWhenInactive?: boolean;
  bufferConfig?: VideoBufferConfig;
  /** milliseconds between progress events; 250 when absent */
  progressUpdateInterval?: number;
  onLoadStart?: () => void;
  onLoad?: (event: VideoLoadEvent) => void;
  /** while the video plays: not while paused, stalled or ended */
  onProgress?: (event: VideoProgressEvent) => void;
  onSeek?: (event: VideoSeekEvent) => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
  /** the platform would not start playback (a browser without a user gesture yet); the video stays paused */
  onPlayRefused?: () => void;
  testID?: string;
}

export interface PlatformVideoHandle {
  seek(seconds: number): void;
  /** where the video stands now, also between progress events and while paused (which reports none) */
  position(): number;
}

const CONTENT_FIT: Record<VideoResizeMode, VideoContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

/** Durations are NaN before the metadata is known and Infinity for live streams. */
function finite(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

function applyBufferConfig(player: VideoPlayer, config: VideoBufferConfig | undefined): void {
  if (!config) return;
  // expo-video keeps one target for the least and the most it buffers; the upper limit keeps the lower one too.
  player.bufferOptions = { preferredForwardBufferDuration: config.maxBufferMs / 1000 };
}

/**
 * The platform's video view behind one interface for both targets (expo-video plays on Android and, through an HTML
 * video element, in the browser). A new `source` makes a new player; hosts that want a fresh start for the same
 * source remount the view.
 */
export const PlatformVideo = forwardRef<PlatformVideoHandle, PlatformVideoProps>(function PlatformVideo(props, ref) {
  const {
    source,
    style,
    paused = false,
    muted = false,
    volume = 1,
    rate = 1,
    repeat = false,
    resizeMode = 'contain',
    playInBackground = false,
    bufferConfig,
    progressUpdateInterval = 250,
    testID,
  } = props;
  const player = useVideoPlayer(source ? { uri: source } : null);
  const view = useRef<ComponentRef<typeof VideoView>>(null);
  const handlers = useRef(props);
  handlers.current = props;
  const loaded = useRef(false);
  const pausedRef = useRef(paused);
  pausedRef.current = paused;

  const play = useCallback(() => playVideo(player, view.current, () => handlers.current.onPlayRefused?.()), [player]);

  useEffect(() => {
    loaded.current = false;
    if (source) handlers.current.onLoadStart?.();
    // Android reports the loaded source; the browser only reports that it can play. Whichever comes first counts.
    const finishLoad = (duration: number) => {
      if (loaded.current) return;
      loaded.current = true;
      handlers.current.onLoad?.({ duration: finite(duration) });
    };
    // Progress is reported only while the position moves: a paused, stalled or ended video keeps sending time
    // updates at the same position, and each would count as watching.
    let reported = Number.NaN;
    const subscriptions = [
      player.addListener('sourceLoad', (event) => finishLoad(event.duration)),
      player.addListener('statusChange', (event) => {
        if (event.status === 'readyToPlay') finishLoad(player.duration);
        else if (event.status === 'error')
          handlers.current.onError?.({ error: { message: event.error?.message ?? '' } });
      }),
      player.addListener('timeUpdate', (event) => {
        if (!loaded.current || !player.playing || event.currentTime === reported) return;
        reported = event.currentTime;
        handlers.current.onProgress?.({
          currentTime: finite(event.currentTime),
          playableDuration: finite(event.bufferedPosition),
          seekableDuration: finite(player.duration),
        });
      }),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    // The view below is attached by now (its effects ran first); a source that failed before that is reported here.
    const early = source ? earlyLoadFailure(view.current) : null;
    if (early !== null) handlers.current.onError?.({ error: { message: early } });
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, source]);

  useEffect(() => {
    player.timeUpdateEventInterval = progressUpdateInterval / 1000;
  }, [player, progressUpdateInterval]);

  useEffect(() => {
    applyBufferConfig(player, bufferConfig);
  }, [player, bufferConfig]);

  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);

  useEffect(() => {
    // The browser throws for volumes outside 0 … 1.
    player.volume = Math.min(1, Math.max(0, volume));
  }, [player, volume]);

  useEffect(() => {
    player.playbackRate = rate;
  }, [player, rate]);

  useEffect(() => {
    player.loop = repeat;
  }, [player, repeat]);

  useEffect(() => {
    player.staysActiveInBackground = playInBackground;
  }, [player, playInBackground]);

  // Runs after the view below has attached itself to the player, which the browser needs before play().
  useEffect(() => {
    if (!source) return;
    if (paused) player.pause();
    else play();
  }, [player, source, paused, play]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const duration = finite(player.duration);
        const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
        player.currentTime = target;
        // A player that stopped at the end stays stopped after a seek unless told to go on.
        if (!pausedRef.current) play();
        // expo-video reports no seek completion; the position is the one asked for.
        handlers.current.onSeek?.({ currentTime: target, seekTime: seconds });
      },
      position: () => finite(player.currentTime),
    }),
    [player, play],
  );

  return (
    <VideoView
      ref={view}
      // The browser build types its view with its own player class, which is what the hook gives there.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={[styles.fill, style]}
      contentFit={CONTENT_FIT[resizeMode]}
      nativeControls={false}
      allowsPictureInPicture={false}
      playsInline
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  // Width and height spelled out: the browser's video element does not stretch between its offsets.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', backgroundColor: 'black' },
});
