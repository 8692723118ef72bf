import { type Ref, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  PlatformVideo,
  type PlatformVideoHandle,
  type VideoLoadEvent,
  type VideoProgressEvent,
} from '../../platform/video';
import { useVideoKeyboard } from '../../platform/videoKeyboard';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { useBackCloses } from '../../ui/useBackCloses';
import { ControlBar } from './ControlBar';
import { ControlButton, NullControl } from './ControlButton';
import { EndTipsOverlay } from './EndTipsOverlay';
import { ErrorOverlay } from './ErrorOverlay';
import { formatTime } from './formatTime';
import { Loader } from './Loader';
import { playerImages } from './playerImages';
import { RateButtons } from './RateButtons';
import { RateMenu } from './RateMenu';
import { RateMenuButton } from './RateMenuButton';
import { SEEK_STEP, SeekBar } from './SeekBar';
import { useControlRowsFit } from './useControlRowsFit';
import { useControlsAutoHide } from './useControlsAutoHide';
import { useLatest } from './useLatest';
import { usePictureTaps } from './usePictureTaps';
import { usePlayerFullscreen } from './usePlayerFullscreen';
import { useVolumeDrag } from './useVolumeDrag';
import type { VideoPlayerHandle } from './VideoPlayerHandle';
import { inputsForVideo, type VideoPlayerProps } from './videoPlayerProps';
import { VOLUME_CONTROL_WIDTH, VolumeControl } from './VolumeControl';

/** Media held ahead of the playing position. */
const BUFFER_CONFIG = { minBufferMs: 120000, maxBufferMs: 300000 };

/** Positions in seconds: `seekCurrent` is the slider's, which stands still while the user drags it. */
interface Times {
  currentTime: number;
  duration: number;
  seekCurrent: number;
  sliding: boolean;
}

const START: Times = { currentTime: 0, duration: 0, seekCurrent: 0, sliding: false };

const noop = () => undefined;

/**
 * The app's own video player: the platform video view in a black box with our controls over it (back, volume, full
 * screen, seek slider, play/pause, rates, time), a loader, an error overlay and an end-of-play overlay. Hosts hold it
 * by ref for `seekTo`, `_toggleEndTips` and `duration`.
 */
export function VideoPlayer(props: VideoPlayerProps & { ref?: Ref<VideoPlayerHandle> }) {
  const { ref, src, style, videoStyle, resizeMode = 'contain', repeat = false } = props;
  const { playInBackground = false, playWhenInactive = false } = props;
  const source = src ?? '';
  const [title] = useState(props.title ?? '');
  const [showHours] = useState(props.showHours ?? false);
  const box = useRef<View>(null);
  const video = useRef<PlatformVideoHandle>(null);

  const [paused, setPaused] = useState(props.paused ?? false);
  const [rate, setRate] = useState(props.rate ?? 1);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [endTips, setEndTips] = useState(false);
  const [retryKey, setRetryKey] = useState('');
  // The video stopped at its end: the play control plays it again from the start.
  const [ended, setEnded] = useState(false);
  const [times, setTimes] = useState(START);
  // The rates' menu of a player too narrow for the five rates beside the time.
  // a bar too narrow for the volume track (a large page zoom) leaves it out rather than push full screen off the
  // picture; the volume stays as it was set
  const { ratesFit, volumeFits, onRowLayout, onTimeLayout } = useControlRowsFit();
  const [rateMenuOpen, setRateMenuOpen] = useState(false);
  if (rateMenuOpen && ratesFit) setRateMenuOpen(false);
  // The length as loaded, for hosts that ask while they handle the load itself.
  const loadedDuration = useRef(0);

  // Each supply of inputs by the host (a new props object; our own updates keep the old one): its `paused` wins over
  // the user's last choice.
  const [supplied, setSupplied] = useState(props);
  if (supplied !== props) {
    setSupplied(props);
    const wanted = props.paused ?? false;
    if (wanted !== paused) setPaused(wanted);
  }

  // A new source, or a retry, loads the video from the start: nothing of the last one may stay on show, not even
  // its failure (a downloaded lesson chosen after one that could not load plays, and says so).
  const viewKey = `${source}${retryKey}`;
  const [shownKey, setShownKey] = useState(viewKey);
  if (shownKey !== viewKey) {
    setShownKey(viewKey);
    setTimes(START);
    setLoading(false);
    setError(false);
    setEnded(false);
  }
  useLayoutEffect(() => {
    loadedDuration.current = 0;
  }, [viewKey]);

  const controls = useControlsAutoHide({
    showOnStart: props.showOnStart ?? true,
    controlTimeout: props.controlTimeout,
    animationTiming: props.controlAnimationTiming ?? 500,
    onShowControls: props.onShowControls,
    onHideControls: props.onHideControls,
  });
  const { showControls, resetControlTimeout } = controls;

  const sound = useVolumeDrag({
    volume: props.volume ?? 1,
    muted: props.muted ?? false,
    onDragStart: controls.clearControlTimeout,
    onDragEnd: controls.setControlTimeout,
  });

  const fullscreen = usePlayerFullscreen({
    box,
    isFullscreen: props.isFullscreen ?? false,
    initial: (props.isFullscreen ?? false) || resizeMode === 'cover',
    onEnterFullscreen: props.onEnterFullscreen,
    onExitFullscreen: props.onExitFullscreen,
  });
  const { isFullscreen, toggleFullscreen } = fullscreen;
  // the platform's back leaves full screen before it leaves the screen, and closes the rates' menu before that
  useBackCloses(isFullscreen, toggleFullscreen);
  useBackCloses(rateMenuOpen, () => setRateMenuOpen(false));

  const seekTo = useCallback((seconds: number) => {
    setTimes((shown) => ({ ...shown, currentTime: seconds, seekCurrent: shown.sliding ? shown.seekCurrent : seconds }));
    video.current?.seek(seconds);
  }, []);

  const toggleEndTips = useCallback((value?: boolean) => setEndTips((shown) => value ?? !shown), []);

  useImperativeHandle(
    ref,
    () => ({
      seekTo,
      _toggleEndTips: toggleEndTips,
      get duration() {
        return loadedDuration.current;
      },
    }),
    [seekTo, toggleEndTips],
  );

  function togglePlayPause() {
    // the press does what the control shows: over a failed stream it offers to play, so it plays
    const next = !(paused || !source || error);
    if (!next && ended) {
      setEnded(false);
      setEndTips(false);
      seekTo(0);
    }
    setPaused(next);
    if (next) props.onPause?.();
    else props.onPlay?.();
  }

  function onBack() {
    if (isFullscreen) toggleFullscreen();
    else if (typeof props.navigator?.pop === 'function') props.navigator.pop();
    else console.warn('[VideoPlayer] back pressed without a navigator that can pop');
  }

  /** A standard control restarts the hide countdown before it acts. */
  const standard = (action: () => void) => () => {
    resetControlTimeout();
    action();
  };

  const onScreenTouch = usePictureTaps({
    doubleTapTime: props.doubleTapTime ?? 130,
    onDoubleTap: () => {
      toggleFullscreen();
      if (showControls) resetControlTimeout();
    },
    onSingleTap: () => {
      if (props.tapAnywhereToPause && showControls) {
        togglePlayPause();
        resetControlTimeout();
      } else {
        controls.toggleControls();
      }
    },
  });

  const latestTimes = useLatest(times);
  useVideoKeyboard(box, {
    onStep: (direction) => {
      if (!source) return;
      controls.revealControls();
      const { currentTime, duration } = latestTimes.current;
      // From where the video stands: the last progress event may be a second old, and a paused video sends none.
      const from = video.current?.position() ?? currentTime;
      const target = Math.max(0, from + direction * SEEK_STEP);
      seekTo(duration > 0 ? Math.min(target, duration) : target);
    },
    onEscape: () => {
      if (rateMenuOpen) setRateMenuOpen(false);
      else if (isFullscreen) toggleFullscreen();
    },
    onKeyboardFocus: controls.revealControls,
  });

  // Events of the video view

  function onLoadStart() {
    setLoading(true);
    props.onLoadStart?.();
  }

  function onLoad(event: VideoLoadEvent) {
    loadedDuration.current = event.duration;
    setTimes((shown) => ({ ...shown, duration: event.duration }));
    setLoading(false);
    if (showControls) controls.setControlTimeout();
    props.onLoad?.(event);
  }

  function onProgress(event: VideoProgressEvent) {
    setTimes((shown) => ({
      ...shown,
      currentTime: event.currentTime,
      seekCurrent: shown.sliding ? shown.seekCurrent : event.currentTime,
    }));
    props.onProgress?.(event);
  }

  function onEnd() {
    // Nothing plays any more: the control says "播放" (a first tap must play, not only turn the icon).
    setEnded(true);
    if (!paused) {
      setPaused(true);
      props.onPause?.();
    }
    if (props.onEnd) props.onEnd();
    else setEndTips(true);
  }

  function onError() {
    // The loader stops either way; the overlay is ours only when the host does not handle failures itself.
    setLoading(false);
    if (props.onError) props.onError();
    else setError(true);
  }

  function chooseRate(chosen: number) {
    // The controls stay until the next tap on the picture.
    controls.clearControlTimeout();
    setRate(chosen);
    setRateMenuOpen(false);
  }

  function onPlayRefused() {
    setPaused(true);
    props.onPause?.();
  }

  // Drawing

  const time = (seconds: number) => formatTime(seconds, times.duration, showHours);
  const timeText = `${time(times.currentTime)} / ${time(times.duration)}`;
  // Without a source, or with the stream failed, nothing plays, whatever the paused state says.
  const showPlay = paused || !source || error;
  const { disableBack, disableVolume, disableFullscreen, disableSeekbar, disablePlayPause, disableRate, disableTimer } =
    props;

  return (
    <View
      ref={box}
      style={[styles.container, style, fullscreen.height !== undefined && { height: fullscreen.height }]}
      testID="player"
    >
      <PlatformVideo
        {...inputsForVideo(props)}
        key={viewKey}
        ref={video}
        source={source}
        style={videoStyle}
        paused={paused}
        muted={sound.muted}
        volume={sound.volume}
        rate={rate}
        repeat={repeat}
        resizeMode={resizeMode}
        playInBackground={playInBackground}
        playWhenInactive={playWhenInactive}
        bufferConfig={BUFFER_CONFIG}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onProgress={onProgress}
        onSeek={(event) => props.onSeek?.(event)}
        onEnd={onEnd}
        onError={onError}
        onPlayRefused={onPlayRefused}
      />
      <Touchable
        accessibilityLabel="视频画面"
        accessibilityHint="显示或隐藏控制栏"
        style={StyleSheet.absoluteFill}
        onPress={onScreenTouch}
        testID="player.picture"
      />
      {loading && <Loader />}
      <ControlBar
        edge="top"
        shown={showControls}
        opacity={controls.opacity}
        offset={controls.offset}
        vignette={playerImages.topVignette}
        testID="player.topBar"
      >
        <View style={styles.topRow} pointerEvents="box-none">
          {disableBack ? (
            <NullControl />
          ) : (
            <ControlButton label="返回" onPress={standard(props.onBack ?? onBack)}>
              <Image source={playerImages.back} style={styles.icon} />
            </ControlButton>
          )}
          <View style={styles.spacer} pointerEvents="none" />
          {!volumeFits ? null : disableVolume ? (
            <NullControl style={styles.volumePlace} />
          ) : (
            <VolumeControl {...sound} />
          )}
          {disableFullscreen ? (
            <NullControl />
          ) : (
            <ControlButton label={isFullscreen ? '退出全屏' : '全屏'} onPress={standard(toggleFullscreen)}>
              <Image source={isFullscreen ? playerImages.shrink : playerImages.expand} style={styles.icon} />
            </ControlButton>
          )}
        </View>
      </ControlBar>
      {error && (
        <ErrorOverlay
          onClose={() => setError(false)}
          onRetry={() => {
            setRetryKey(String(Date.now()));
            setError(false);
          }}
        />
      )}
      {endTips && (
        <EndTipsOverlay
          onClose={() => toggleEndTips()}
          onReplay={() => {
            props.onReplay?.();
            toggleEndTips();
          }}
          onPlayNext={() => {
            props.onPlayNext?.();
            toggleEndTips();
          }}
        />
      )}
      <ControlBar
        edge="bottom"
        shown={showControls}
        opacity={controls.opacity}
        offset={controls.offset}
        vignette={playerImages.bottomVignette}
        testID="player.bottomBar"
      >
        <View style={styles.bottomBox} pointerEvents="box-none">
          {disableSeekbar ? (
            <View style={styles.seekbarPlace} />
          ) : (
            <SeekBar
              duration={times.duration}
              value={times.seekCurrent}
              valueText={timeText}
              disabled={!source}
              onSlidingStart={() => setTimes((shown) => ({ ...shown, sliding: true }))}
              onValueChange={(value) => setTimes((shown) => (shown.sliding ? { ...shown, seekCurrent: value } : shown))}
              onSlidingComplete={(value) => {
                setTimes((shown) => ({ ...shown, sliding: false, seekCurrent: value }));
                seekTo(value);
              }}
              onStep={(direction) => {
                const target = Math.max(0, Math.min(times.currentTime + direction * SEEK_STEP, times.duration));
                seekTo(target);
              }}
            />
          )}
          <View style={styles.bottomRow} pointerEvents="box-none" onLayout={onRowLayout} testID="player.bottomRow">
            {disablePlayPause ? (
              <NullControl />
            ) : (
              <ControlButton
                label={showPlay ? '播放' : '暂停'}
                disabled={!source}
                onPress={() => {
                  resetControlTimeout();
                  togglePlayPause();
                }}
              >
                <Image source={showPlay ? playerImages.play : playerImages.pause} style={styles.icon} />
              </ControlButton>
            )}
            {disableRate ? null : ratesFit ? (
              <RateButtons rate={rate} onChoose={chooseRate} />
            ) : (
              <RateMenuButton
                rate={rate}
                open={rateMenuOpen}
                onPress={() => {
                  controls.clearControlTimeout();
                  setRateMenuOpen((open) => !open);
                }}
              />
            )}
            <View style={[styles.spacer, styles.titleBox]} pointerEvents="none">
              {title !== '' && (
                <Text size="sm" color="#ffffff" numberOfLines={1} style={styles.title}>
                  {title}
                </Text>
              )}
            </View>
            <View style={styles.timerPlace} onLayout={onTimeLayout} testID="player.timeBox">
              {disableTimer ? (
                <NullControl style={styles.timer} />
              ) : (
                <ControlButton label="播放时间" onPress={standard(noop)} style={styles.timer}>
                  <Text size="xs" color="#ffffff" numberOfLines={1} style={styles.timerText} testID="player.time">
                    {timeText}
                  </Text>
                </ControlButton>
              )}
            </View>
          </View>
        </View>
      </ControlBar>
      {rateMenuOpen && <RateMenu rate={rate} onChoose={chooseRate} onClose={() => setRateMenuOpen(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#000', overflow: 'hidden' },
  icon: { width: 24, height: 24 },
  spacer: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2, paddingTop: 2, paddingBottom: 14 },
  volumePlace: { width: VOLUME_CONTROL_WIDTH },
  bottomBox: { paddingTop: 18, paddingHorizontal: 2 },
  seekbarPlace: { height: 28 },
  // Even one rate control may leave no room for the time in a very small player: the time then takes a line of its own.
  bottomRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  titleBox: { paddingHorizontal: 6 },
  title: { textAlign: 'center' },
  timerPlace: { marginLeft: 'auto' },
  timer: { minWidth: 88, paddingHorizontal: 4 },
  timerText: { fontVariant: ['tabular-nums'] },
});
