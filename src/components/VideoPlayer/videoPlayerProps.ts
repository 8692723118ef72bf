import type { StyleProp, ViewStyle } from 'react-native';
import type {
  PlatformVideoProps,
  VideoLoadEvent,
  VideoProgressEvent,
  VideoResizeMode,
  VideoSeekEvent,
} from '../../platform/video';

/** What the player needs of the screen navigator. */
export interface PlayerNavigator {
  pop?: () => void;
}

type PassedToVideo = Omit<
  PlatformVideoProps,
  | 'source'
  | 'style'
  | 'paused'
  | 'muted'
  | 'volume'
  | 'rate'
  | 'repeat'
  | 'resizeMode'
  | 'playInBackground'
  | 'playWhenInactive'
  | 'bufferConfig'
  | 'onLoadStart'
  | 'onLoad'
  | 'onProgress'
  | 'onSeek'
  | 'onEnd'
  | 'onError'
>;

export interface VideoPlayerProps extends PassedToVideo {
  /** stream address or local file address; empty: nothing to play */
  src?: string | null;
  /** the player box; its `height` is the height outside full screen */
  style: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  navigator?: PlayerNavigator;
  /** read once, when the player is created */
  title?: string;
  paused?: boolean;
  muted?: boolean;
  volume?: number;
  rate?: number;
  isFullscreen?: boolean;
  resizeMode?: VideoResizeMode;
  showOnStart?: boolean;
  showHours?: boolean;
  /** ms; absent or 0: 15000 */
  controlTimeout?: number;
  controlAnimationTiming?: number;
  doubleTapTime?: number;
  tapAnywhereToPause?: boolean;
  repeat?: boolean;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  disableBack?: boolean;
  disableVolume?: boolean;
  disableFullscreen?: boolean;
  disableTimer?: boolean;
  disableSeekbar?: boolean;
  disablePlayPause?: boolean;
  disableRate?: boolean;
  onBack?: () => void;
  onEnd?: () => void;
  onError?: () => void;
  onLoadStart?: () => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onSeek?: (event: VideoSeekEvent) => void;
  onPlay?: () => void;
  onPause?: () => void;
  onShowControls?: () => void;
  onHideControls?: () => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  onReplay?: () => void;
  onPlayNext?: () => void;
}

/**
 * The inputs the player itself reads (the type makes the list complete); every other input goes to the video view
 * unchanged.
 */
const PLAYER_INPUTS: Record<Exclude<keyof VideoPlayerProps, keyof PassedToVideo>, true> = {
  src: true,
  style: true,
  videoStyle: true,
  navigator: true,
  title: true,
  paused: true,
  muted: true,
  volume: true,
  rate: true,
  isFullscreen: true,
  resizeMode: true,
  showOnStart: true,
  showHours: true,
  controlTimeout: true,
  controlAnimationTiming: true,
  doubleTapTime: true,
  tapAnywhereToPause: true,
  repeat: true,
  playInBackground: true,
  playWhenInactive: true,
  disableBack: true,
  disableVolume: true,
  disableFullscreen: true,
  disableTimer: true,
  disableSeekbar: true,
  disablePlayPause: true,
  disableRate: true,
  onBack: true,
  onEnd: true,
  onError: true,
  onLoadStart: true,
  onLoad: true,
  onProgress: true,
  onSeek: true,
  onPlay: true,
  onPause: true,
  onShowControls: true,
  onHideControls: true,
  onEnterFullscreen: true,
  onExitFullscreen: true,
  onReplay: true,
  onPlayNext: true,
};

export function inputsForVideo(props: VideoPlayerProps): PassedToVideo {
  const rest: Record<string, unknown> = { ...props };
  for (const key of Object.keys(PLAYER_INPUTS)) delete rest[key];
  return rest as PassedToVideo;
}
