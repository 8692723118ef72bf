import Slider from '@react-native-community/slider';
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  ImageBackground,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import {
  PlatformVideo,
  type PlatformVideoHandle,
  type VideoLoadEvent,
  type VideoProgressEvent,
  type VideoSeekEvent,
} from '../../platform/video';
import { enterVideoFullscreen, exitVideoFullscreen, onVideoFullscreenEnded } from '../../platform/videoFullscreen';
import { USE_NATIVE_DRIVER } from '../../ui/animationDriver';
import { EndTipsOverlay } from './EndTipsOverlay';
import { ErrorOverlay } from './ErrorOverlay';
import { formatTime } from './formatTime';
import { playerImages } from './playerImages';
import { RateButtons } from './RateButtons';
import { inputsForVideo, type VideoPlayerProps } from './videoPlayerProps';
import {
  calculateVolumeFromVolumePosition,
  calculateVolumePositionFromVolume,
  VOLUME_WIDTH,
  volumeTrackLayout,
} from './volumeTrack';

interface VideoPlayerState {
  paused: boolean;
  muted: boolean;
  volume: number;
  rate: number;
  isFullscreen: boolean;
  showHours: boolean;
  showControls: boolean;
  volumePosition: number;
  volumeOffset: number;
  volumeFillWidth: number;
  volumeTrackWidth: number;
  loading: boolean;
  currentTime: number;
  duration: number;
  seekCurrent: number;
  sliding: boolean;
  error: boolean;
  endTips: boolean;
  height: number | undefined;
  retryKey: string;
}

const DEFAULT_CONTROL_TIMEOUT = 15000;
/** Media held ahead of the playing position. */
const BUFFER_CONFIG = { minBufferMs: 120000, maxBufferMs: 300000 };
/** How far the bars travel out of view when hidden. */
const BAR_TRAVEL = -100;
const LOADER_TURN_MS = 1500;

function styleHeight(style: StyleProp<ViewStyle>): number | undefined {
  const height = StyleSheet.flatten(style)?.height;
  return typeof height === 'number' ? height : undefined;
}

/**
 * The app's own video player: the platform video view in a black box with our controls over it (back, volume, full
 * screen, seek slider, play/pause, rates, time), a loader, an error overlay and an end-of-play overlay. Hosts hold it
 * by ref for `seekTo`, `_toggleEndTips` and `duration`.
 */
export class VideoPlayer extends Component<VideoPlayerProps, VideoPlayerState> {
  private readonly title: string;
  private readonly controlTimeoutDelay: number;
  private controlTimeoutTimer: ReturnType<typeof setTimeout> | null = null;
  private tapActionTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly videoRef = createRef<PlatformVideoHandle>();
  private mounted = false;
  private stopFullscreenWatch: (() => void) | null = null;
  private readonly volumePanResponder: PanResponderInstance;
  private readonly animations: {
    topOpacity: Animated.Value;
    topOffset: Animated.Value;
    bottomOpacity: Animated.Value;
    bottomOffset: Animated.Value;
    loaderRotate: Animated.Value;
  };

  constructor(props: VideoPlayerProps) {
    super(props);
    const showOnStart = props.showOnStart ?? true;
    this.title = props.title ?? '';
    this.controlTimeoutDelay = props.controlTimeout || DEFAULT_CONTROL_TIMEOUT;
    this.state = {
      paused: props.paused ?? false,
      muted: props.muted ?? false,
      volume: props.volume ?? 1,
      rate: props.rate ?? 1,
      isFullscreen: (props.isFullscreen ?? false) || props.resizeMode === 'cover',
      showHours: props.showHours ?? false,
      showControls: showOnStart,
      volumePosition: 0,
      volumeOffset: 0,
      volumeFillWidth: 0,
      volumeTrackWidth: 0,
      loading: false,
      currentTime: 0,
      duration: 0,
      seekCurrent: 0,
      sliding: false,
      error: false,
      endTips: false,
      height: styleHeight(props.style),
      retryKey: '',
    };
    this.animations = {
      topOpacity: new Animated.Value(showOnStart ? 1 : 0),
      topOffset: new Animated.Value(0),
      bottomOpacity: new Animated.Value(showOnStart ? 1 : 0),
      bottomOffset: new Animated.Value(0),
      loaderRotate: new Animated.Value(0),
    };
    this.volumePanResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.clearControlTimeout(),
      onPanResponderMove: (_event, gesture) => {
        const layout = volumeTrackLayout(this.state.volumeOffset + gesture.dx);
        const volume = calculateVolumeFromVolumePosition(layout.volumePosition);
        this.setState({ ...layout, volume, muted: volume <= 0 });
      },
      onPanResponderRelease: () => {
        this.setState((state) => ({ volumeOffset: state.volumePosition }));
        this.setControlTimeout();
      },
    });
  }

  /**
   * A new supply of inputs from the host (React calls this only when the host drew us again, never for our own
   * updates): its `paused` wins over the user's last choice, and a changed `isFullscreen` input is followed, without
   * turning the device.
   */
  UNSAFE_componentWillReceiveProps(next: VideoPlayerProps) {
    const paused = next.paused ?? false;
    if (paused !== this.state.paused) this.setState({ paused });
    const isFullscreen = next.isFullscreen ?? false;
    if (isFullscreen !== (this.props.isFullscreen ?? false)) this.setState({ isFullscreen });
  }

  componentDidMount() {
    this.mounted = true;
    const position = calculateVolumePositionFromVolume(this.state.volume);
    const layout = volumeTrackLayout(position);
    this.setState({ ...layout, volumeOffset: layout.volumePosition });
    this.stopFullscreenWatch = onVideoFullscreenEnded(() => {
      if (this.state.isFullscreen) this._toggleFullscreen();
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopFullscreenWatch?.();
    if (this.state.isFullscreen) exitVideoFullscreen();
    void lockPortrait();
    this.clearControlTimeout();
    if (this.tapActionTimer) clearTimeout(this.tapActionTimer);
    this.tapActionTimer = null;
  }

  /** Length of the loaded video in seconds; 0 before the first load. */
  get duration(): number {
    return this.state.duration;
  }

  // Events of the video view

  _onLoadStart = () => {
    this.setState({ loading: true }, () => this.loadAnimation());
    this.props.onLoadStart?.();
  };

  _onLoad = (event: VideoLoadEvent) => {
    this.setState({ duration: event.duration, loading: false });
    if (this.state.showControls) this.setControlTimeout();
    this.props.onLoad?.(event);
  };

  _onProgress = (event: VideoProgressEvent) => {
    this.setState((state) => ({
      currentTime: event.currentTime,
      seekCurrent: state.sliding ? state.seekCurrent : event.currentTime,
    }));
    this.props.onProgress?.(event);
  };

  _onSeek = (event: VideoSeekEvent) => {
    this.props.onSeek?.(event);
  };

  _onEnd = () => {
    if (this.props.onEnd) this.props.onEnd();
    else this.setState({ endTips: true });
  };

  _onError = () => {
    // The loader stops either way; the overlay is ours only when the host does not handle failures itself.
    if (this.props.onError) {
      this.setState({ loading: false });
      this.props.onError();
    } else {
      this.setState({ error: true, loading: false });
    }
  };

  _retry = () => {
    this.setState({ retryKey: String(Date.now()), error: false });
  };

  // Taps on the picture

  _onScreenTouch = () => {
    if (this.tapActionTimer) {
      clearTimeout(this.tapActionTimer);
      this.tapActionTimer = null;
      this._toggleFullscreen();
      if (this.state.showControls) this.resetControlTimeout();
      return;
    }
    this.tapActionTimer = setTimeout(() => {
      this.tapActionTimer = null;
      if (this.props.tapAnywhereToPause && this.state.showControls) {
        this._togglePlayPause();
        this.resetControlTimeout();
      } else {
        this._toggleControls();
      }
    }, this.props.doubleTapTime ?? 130);
  };

  // Hide countdown and bar animations

  setControlTimeout = () => {
    this.clearControlTimeout();
    this.controlTimeoutTimer = setTimeout(this._hideControls, this.controlTimeoutDelay);
  };

  clearControlTimeout = () => {
    if (this.controlTimeoutTimer) clearTimeout(this.controlTimeoutTimer);
    this.controlTimeoutTimer = null;
  };

  resetControlTimeout = () => {
    this.clearControlTimeout();
    this.setControlTimeout();
  };

  private animateBars(opacity: number, offset: number) {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: this.props.controlAnimationTiming ?? 500,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const { topOpacity, topOffset, bottomOpacity, bottomOffset } = this.animations;
    Animated.parallel([
      timing(topOpacity, opacity),
      timing(topOffset, offset),
      timing(bottomOpacity, opacity),
      timing(bottomOffset, offset),
    ]).start();
  }

  hideControlAnimation = () => this.animateBars(0, BAR_TRAVEL);

  showControlAnimation = () => this.animateBars(1, 0);

  loadAnimation = () => {
    if (!this.mounted || !this.state.loading) return;
    const { loaderRotate } = this.animations;
    Animated.timing(loaderRotate, {
      toValue: 1,
      duration: LOADER_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      loaderRotate.setValue(0);
      this.loadAnimation();
    });
  };

  _hideControls = () => {
    this.controlTimeoutTimer = null;
    if (!this.mounted) return;
    this.setState({ showControls: false });
    this.hideControlAnimation();
    this.props.onHideControls?.();
  };

  _toggleControls = () => {
    const showControls = !this.state.showControls;
    this.setState({ showControls });
    if (showControls) {
      this.showControlAnimation();
      this.setControlTimeout();
      this.props.onShowControls?.();
    } else {
      this.hideControlAnimation();
      this.clearControlTimeout();
      this.props.onHideControls?.();
    }
  };

  // Player actions

  _toggleFullscreen = () => {
    const isFullscreen = !this.state.isFullscreen;
    if (isFullscreen) {
      // The app is in portrait here, so the window's width is the short side: the height of the landscape picture.
      const { width } = Dimensions.get('window');
      this.setState({ isFullscreen, height: width });
      // Browsers turn the screen only once the page is full screen.
      void enterVideoFullscreen().then(lockLandscape);
      this.props.onEnterFullscreen?.();
    } else {
      this.setState({ isFullscreen, height: styleHeight(this.props.style) });
      exitVideoFullscreen();
      void lockPortrait();
      this.props.onExitFullscreen?.();
    }
  };

  _togglePlayPause = () => {
    const paused = !this.state.paused;
    this.setState({ paused }, () => (paused ? this.props.onPause?.() : this.props.onPlay?.()));
  };

  _toggleRate = (rate: number) => {
    // The controls stay until the next tap on the picture.
    this.clearControlTimeout();
    this.setState({ rate });
  };

  _toggleEndTips = (endTips?: boolean) => {
    this.setState((state) => ({ endTips: endTips ?? !state.endTips }));
  };

  _onBack = () => {
    if (this.state.isFullscreen) {
      this._toggleFullscreen();
    } else if (typeof this.props.navigator?.pop === 'function') {
      this.props.navigator.pop();
    } else {
      console.warn('[VideoPlayer] back pressed without a navigator that can pop');
    }
  };

  calculateTime = () =>
    `${this.formatTime(this.state.currentTime)} / ${this.formatTime(this.state.duration)}`;

  formatTime = (seconds: number) => formatTime(seconds, this.state.duration, this.state.showHours);

  seekTo = (seconds: number) => {
    this.setState({ currentTime: seconds });
    this.videoRef.current?.seek(seconds);
  };

  private readonly onSlidingStart = () => this.setState({ sliding: true });

  private readonly onSlidingValue = (value: number) => {
    if (this.state.sliding) this.setState({ seekCurrent: value });
  };

  private readonly onSlidingComplete = (value: number) => {
    this.setState({ sliding: false, seekCurrent: value });
    this.seekTo(value);
  };

  // Drawing

  renderControl(children: ReactNode, callback: () => void, label: string, style?: StyleProp<ViewStyle>) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={4}
        style={({ pressed }) => [styles.control, style, pressed && styles.pressed]}
        onPress={() => {
          this.resetControlTimeout();
          callback();
        }}
      >
        {children}
      </Pressable>
    );
  }

  renderNullControl(style?: StyleProp<ViewStyle>) {
    return <View style={[styles.control, style]} />;
  }

  /** Keeps the taps and drags of a slider from counting as taps on the picture below. */
  renderTouchSink(children: ReactNode) {
    return (
      <Pressable accessible={false} onPress={() => undefined}>
        {children}
      </Pressable>
    );
  }

  renderBack() {
    return this.renderControl(
      <Image source={playerImages.back} style={styles.icon} />,
      this.props.onBack ?? this._onBack,
      '返回',
    );
  }

  renderVolume() {
    const { volumeFillWidth, volumeTrackWidth, volumePosition } = this.state;
    return this.renderTouchSink(
      <View style={styles.volume} testID="player.volume">
        <View style={[styles.volumeFill, { width: volumeFillWidth }]} />
        <View style={[styles.volumeTrack, { width: Math.max(0, volumeTrackWidth) }]} />
        <View
          accessibilityRole="adjustable"
          accessibilityLabel="音量"
          style={[styles.volumeHandle, { left: volumePosition }]}
          hitSlop={12}
          testID="player.volume.handle"
          {...this.volumePanResponder.panHandlers}
        >
          <Image source={playerImages.volume} style={styles.volumeIcon} />
        </View>
      </View>,
    );
  }

  renderFullscreen() {
    return this.renderControl(
      <Image source={this.state.isFullscreen ? playerImages.shrink : playerImages.expand} style={styles.icon} />,
      this._toggleFullscreen,
      this.state.isFullscreen ? '退出全屏' : '全屏',
    );
  }

  renderTopControls() {
    const { topOpacity, topOffset } = this.animations;
    return (
      <Animated.View
        pointerEvents={this.state.showControls ? 'box-none' : 'none'}
        style={[styles.topBar, { opacity: topOpacity, transform: [{ translateY: topOffset }] }]}
        testID="player.topBar"
      >
        <ImageBackground source={playerImages.topVignette} resizeMode="stretch" style={styles.topRow}>
          {this.props.disableBack ? this.renderNullControl() : this.renderBack()}
          <View style={styles.spacer} />
          {this.props.disableVolume ? this.renderNullControl(styles.volume) : this.renderVolume()}
          {this.props.disableFullscreen ? this.renderNullControl() : this.renderFullscreen()}
        </ImageBackground>
      </Animated.View>
    );
  }

  renderSeekbar2() {
    return this.renderTouchSink(
      <Slider
        style={styles.seekbar}
        minimumValue={0}
        // Until the length is known the range must still be a range: the slider rejects 0 … 0.
        maximumValue={this.state.duration > 0 ? this.state.duration : 1}
        value={this.state.seekCurrent}
        step={0}
        minimumTrackTintColor="#2260ff"
        maximumTrackTintColor="rgba(255,255,255,0.45)"
        thumbTintColor="#ffffff"
        onSlidingStart={this.onSlidingStart}
        onValueChange={this.onSlidingValue}
        onSlidingComplete={this.onSlidingComplete}
        accessibilityLabel="播放进度"
        testID="player.seekbar"
      />,
    );
  }

  renderPlayPause() {
    return this.renderControl(
      <Image source={this.state.paused ? playerImages.play : playerImages.pause} style={styles.icon} />,
      this._togglePlayPause,
      this.state.paused ? '播放' : '暂停',
    );
  }

  renderRate() {
    return <RateButtons rate={this.state.rate} onChoose={this._toggleRate} />;
  }

  renderTitle() {
    if (!this.title) return <View style={styles.spacer} />;
    return (
      <View style={[styles.spacer, styles.titleBox]}>
        <Text style={styles.title} numberOfLines={1}>
          {this.title}
        </Text>
      </View>
    );
  }

  renderTimer() {
    return this.renderControl(
      <Text style={styles.timerText} testID="player.time">
        {this.calculateTime()}
      </Text>,
      () => undefined,
      '播放时间',
      styles.timer,
    );
  }

  renderBottomControls() {
    const { bottomOpacity, bottomOffset } = this.animations;
    const { disablePlayPause, disableRate, disableTimer, disableSeekbar } = this.props;
    return (
      <Animated.View
        pointerEvents={this.state.showControls ? 'box-none' : 'none'}
        style={[
          styles.bottomBar,
          { opacity: bottomOpacity, transform: [{ translateY: Animated.multiply(bottomOffset, -1) }] },
        ]}
        testID="player.bottomBar"
      >
        <ImageBackground source={playerImages.bottomVignette} resizeMode="stretch" style={styles.bottomBox}>
          {disableSeekbar ? <View style={styles.seekbar} /> : this.renderSeekbar2()}
          <View style={styles.bottomRow}>
            {disablePlayPause ? this.renderNullControl() : this.renderPlayPause()}
            {disableRate ? null : this.renderRate()}
            {this.renderTitle()}
            {disableTimer ? this.renderNullControl(styles.timer) : this.renderTimer()}
          </View>
        </ImageBackground>
      </Animated.View>
    );
  }

  renderLoader() {
    if (!this.state.loading) return null;
    const rotate = this.animations.loaderRotate.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View style={styles.loader} pointerEvents="none" testID="player.loader">
        <Animated.Image source={playerImages.loader} style={[styles.loaderIcon, { transform: [{ rotate }] }]} />
      </View>
    );
  }

  renderError() {
    if (!this.state.error) return null;
    return <ErrorOverlay onClose={() => this.setState({ error: false })} onRetry={this._retry} />;
  }

  renderEndTips() {
    if (!this.state.endTips) return null;
    return (
      <EndTipsOverlay
        onClose={() => this._toggleEndTips()}
        onReplay={() => {
          this.props.onReplay?.();
          this._toggleEndTips();
        }}
        onPlayNext={() => {
          this.props.onPlayNext?.();
          this._toggleEndTips();
        }}
      />
    );
  }

  render() {
    const { src, style, videoStyle, resizeMode = 'contain', repeat = false } = this.props;
    const { playInBackground = false, playWhenInactive = false } = this.props;
    const source = src ?? '';
    const { height } = this.state;
    return (
      <Pressable accessibilityRole="none" accessibilityLabel="视频画面" onPress={this._onScreenTouch}>
        <View style={[styles.container, style, height !== undefined && { height }]} testID="player">
          <PlatformVideo
            {...inputsForVideo(this.props)}
            key={`${source}${this.state.retryKey}`}
            ref={this.videoRef}
            source={source}
            style={videoStyle}
            paused={this.state.paused}
            muted={this.state.muted}
            volume={this.state.volume}
            rate={this.state.rate}
            repeat={repeat}
            resizeMode={resizeMode}
            playInBackground={playInBackground}
            playWhenInactive={playWhenInactive}
            bufferConfig={BUFFER_CONFIG}
            onLoadStart={this._onLoadStart}
            onLoad={this._onLoad}
            onProgress={this._onProgress}
            onSeek={this._onSeek}
            onEnd={this._onEnd}
            onError={this._onError}
          />
          {this.renderLoader()}
          {this.renderTopControls()}
          {this.renderError()}
          {this.renderEndTips()}
          {this.renderBottomControls()}
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#000', overflow: 'hidden' },
  control: { minWidth: 40, height: 40, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  icon: { width: 24, height: 24 },
  spacer: { flex: 1 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 4, paddingBottom: 16 },
  volume: {
    width: VOLUME_WIDTH + 9 + 24,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 4,
  },
  volumeFill: { height: 2, backgroundColor: '#ffffff' },
  volumeTrack: { height: 2, backgroundColor: 'rgba(255,255,255,0.35)' },
  volumeHandle: { position: 'absolute', top: 8, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  volumeIcon: { width: 20, height: 20 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomBox: { paddingTop: 18, paddingHorizontal: 6 },
  seekbar: { height: 28, marginHorizontal: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  titleBox: { paddingHorizontal: 6 },
  title: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  timer: { minWidth: 92 },
  timerText: { color: '#ffffff', fontSize: 12, fontVariant: ['tabular-nums'] },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  loaderIcon: { width: 44, height: 44 },
});
