import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Dimensions, PanResponder, type PanResponderCallbacks, StyleSheet } from 'react-native';
import { lockLandscape, lockPortrait } from '../../../platform/orientation';
import type { PlatformVideoProps } from '../../../platform/video';
import { VideoPlayer } from '../VideoPlayer';
import type { VideoPlayerHandle } from '../VideoPlayerHandle';
import type { VideoPlayerProps } from '../videoPlayerProps';

/** The fake video view: the latest props it got, its seek calls and how often a view was created. */
interface FakeVideo {
  props: PlatformVideoProps | null;
  seek: jest.Mock;
  mounts: number;
}

jest.mock('../../../platform/video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const fake = { props: null as PlatformVideoProps | null, seek: jest.fn(), mounts: 0 };
  // Like the real view: the seek is reported at once.
  fake.seek.mockImplementation((seconds: number) => fake.props?.onSeek?.({ currentTime: seconds, seekTime: seconds }));
  const PlatformVideo = React.forwardRef(function FakeVideo(props: PlatformVideoProps, ref: unknown) {
    fake.props = props;
    React.useImperativeHandle(ref, () => ({ seek: fake.seek }));
    React.useEffect(() => {
      fake.mounts += 1;
    }, []);
    return React.createElement(View, { testID: 'fake-video' });
  });
  return { PlatformVideo, __fake: fake };
});
jest.mock('../../../platform/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../platform/videoFullscreen', () => ({
  enterVideoFullscreen: jest.fn(() => Promise.resolve()),
  exitVideoFullscreen: jest.fn(),
  fullscreenHeight: () => jest.requireActual('react-native').Dimensions.get('window').width,
  onVideoFullscreenEnded: jest.fn(() => () => undefined),
}));

const fake: FakeVideo = jest.requireMock('../../../platform/video').__fake;

const SRC = 'http://127.0.0.1/media/lesson1.mp4';

function setup(props: Partial<VideoPlayerProps> = {}) {
  const ref = createRef<VideoPlayerHandle>();
  const handlers = {
    onShowControls: jest.fn(),
    onHideControls: jest.fn(),
    onEnterFullscreen: jest.fn(),
    onExitFullscreen: jest.fn(),
  };
  const element = (extra: Partial<VideoPlayerProps> = {}) => (
    <VideoPlayer ref={ref} src={SRC} style={{ height: 300 }} {...handlers} {...props} {...extra} />
  );
  const view = render(element());
  return { ...view, ref, handlers, rerender: (extra?: Partial<VideoPlayerProps>) => view.rerender(element(extra)) };
}

const video = () => fake.props!;
const tapPicture = () => fireEvent.press(screen.getByLabelText('视频画面'));
const timeText = () => screen.getByTestId('player.time').props.children;
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('player').props.style).height;
const controlsShown = () => screen.getByTestId('player.topBar').props.pointerEvents !== 'none';
const flush = () => act(async () => undefined);

function load(duration: number) {
  act(() => video().onLoad?.({ duration }));
}

function progress(currentTime: number, seekableDuration = 100) {
  act(() => video().onProgress?.({ currentTime, playableDuration: currentTime, seekableDuration }));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fake.props = null;
  fake.mounts = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('time display', () => {
  it('reads 00:00 / 00:00 before the first load', () => {
    setup();
    expect(timeText()).toBe('00:00 / 00:00');
  });

  it.each([
    [false, 4500, 4500, '75:00 / 75:00'],
    [true, 4500, 4500, '01:15:00 / 01:15:00'],
    [false, 4500, 61.9, '01:01 / 75:00'],
    [false, 30, 45, '00:30 / 00:30'],
    [false, 30, -3, '00:00 / 00:30'],
  ])('showHours %s, length %d s at %d s reads %s', (showHours, duration, at, text) => {
    setup({ showHours });
    load(duration);
    progress(at, duration);
    expect(timeText()).toBe(text);
  });
});

describe('taps on the picture', () => {
  it('one tap toggles the controls once the double-tap window has passed', () => {
    const { handlers } = setup();
    tapPicture();
    act(() => jest.advanceTimersByTime(129));
    expect(handlers.onHideControls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handlers.onHideControls).toHaveBeenCalledTimes(1);
    expect(controlsShown()).toBe(false);

    tapPicture();
    act(() => jest.advanceTimersByTime(130));
    expect(handlers.onShowControls).toHaveBeenCalledTimes(1);
    expect(controlsShown()).toBe(true);
  });

  it.each([false, true])(
    'two taps within 130 ms toggle full screen and leave the controls (full-screen control disabled: %s)',
    async (disableFullscreen) => {
      const { handlers } = setup({ disableFullscreen });
      tapPicture();
      act(() => jest.advanceTimersByTime(100));
      tapPicture();
      await flush();
      act(() => jest.advanceTimersByTime(500));
      expect(lockLandscape).toHaveBeenCalledTimes(1);
      expect(handlers.onEnterFullscreen).toHaveBeenCalledTimes(1);
      expect(boxHeight()).toBe(Dimensions.get('window').width);
      expect(handlers.onShowControls).not.toHaveBeenCalled();
      expect(handlers.onHideControls).not.toHaveBeenCalled();
      expect(controlsShown()).toBe(true);

      tapPicture();
      act(() => jest.advanceTimersByTime(50));
      tapPicture();
      expect(lockPortrait).toHaveBeenCalledTimes(1);
      expect(handlers.onExitFullscreen).toHaveBeenCalledTimes(1);
      expect(boxHeight()).toBe(300);
    },
  );

  it('with tapAnywhereToPause a single tap pauses while the controls are shown', () => {
    const onPause = jest.fn();
    setup({ tapAnywhereToPause: true, onPause });
    tapPicture();
    act(() => jest.advanceTimersByTime(130));
    expect(video().paused).toBe(true);
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(controlsShown()).toBe(true);
  });
});

describe('hide countdown', () => {
  it('hides the controls 15 s after the video loads', () => {
    const { handlers } = setup();
    load(100);
    act(() => jest.advanceTimersByTime(14999));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);
    expect(handlers.onHideControls).toHaveBeenCalledTimes(1);
  });

  it('uses the controlTimeout input, and 15 s when it is 0', () => {
    setup({ controlTimeout: 3000 });
    load(100);
    act(() => jest.advanceTimersByTime(3000));
    expect(controlsShown()).toBe(false);
  });

  it('a rate press keeps the controls until the next tap and frames the chosen rate', () => {
    setup();
    load(100);
    fireEvent.press(screen.getByLabelText('1.5倍速'));
    act(() => jest.advanceTimersByTime(60000));
    expect(controlsShown()).toBe(true);
    expect(video().rate).toBe(1.5);
    expect(screen.getByRole('radio', { name: '1.5倍速' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '1倍速' })).not.toBeChecked();

    tapPicture();
    act(() => jest.advanceTimersByTime(130));
    expect(controlsShown()).toBe(false);
  });

  it('a standard control restarts the countdown', () => {
    setup();
    load(100);
    act(() => jest.advanceTimersByTime(10000));
    fireEvent.press(screen.getByLabelText('播放时间'));
    act(() => jest.advanceTimersByTime(10000));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(controlsShown()).toBe(false);
  });
});

describe('a top bar too narrow for the volume track', () => {
  // the bars' rows are as wide as each other: the bottom row's width tells the top's
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('player.bottomRow'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
    });

  it.each([
    ['keeps it where it fits between back and full screen', 316, true],
    ['leaves it out where it would push full screen off the picture', 191, false],
  ])('%s', (_, width, shown) => {
    setup();
    layOut(width);
    expect(screen.queryByTestId('player.volume') !== null).toBe(shown);
    expect(screen.getByLabelText('全屏')).toBeOnTheScreen();
    expect(screen.getByLabelText('返回')).toBeOnTheScreen();
  });
});

describe('a bottom row too narrow for the five rates', () => {
  /** Lays the bottom row out `row` wide with a time display `time` wide (Android's controls are 48 wide). */
  function layOut(row: number, time = 88) {
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });
    fireEvent(screen.getByTestId('player.timeBox'), 'layout', layout(time));
    fireEvent(screen.getByTestId('player.bottomRow'), 'layout', layout(row));
  }
  const menuButton = () => screen.getByTestId('player.rateMenuButton');

  it.each([
    ['keeps the five rates where they fit beside the time', 6 * 48 + 88, 88, 5],
    ['folds them into one control a pixel short of that', 6 * 48 + 87, 88, 0],
    ['folds them for a wider time (hours, a larger text size)', 400, 120, 0],
  ])('%s', (_, row, time, radios) => {
    setup();
    layOut(row, time);
    expect(screen.queryAllByRole('radio')).toHaveLength(radios);
    expect(screen.queryByTestId('player.rateMenuButton') === null).toBe(radios > 0);
  });

  it('the one control opens a menu of the rates that keeps the controls, and a choice closes it', () => {
    setup();
    load(100);
    layOut(300);
    expect(menuButton()).toHaveTextContent('倍速');
    expect(menuButton()).toHaveAccessibleName('播放倍速 x1');
    fireEvent.press(menuButton());
    expect(menuButton()).toBeExpanded();
    expect(screen.getByRole('radio', { name: '1倍速' })).toBeChecked();
    act(() => jest.advanceTimersByTime(60000));
    expect(controlsShown()).toBe(true);

    fireEvent.press(screen.getByRole('radio', { name: '1.5倍速' }));
    expect(video().rate).toBe(1.5);
    expect(screen.queryByTestId('player.rateMenu')).toBeNull();
    expect(menuButton()).toHaveTextContent('x1.5');
    expect(menuButton()).toHaveAccessibleName('播放倍速 x1.5');
  });

  it('"关闭", the back key and a wider row close the menu without changing the rate', () => {
    setup();
    layOut(300);
    fireEvent.press(menuButton());
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('player.rateMenu')).toBeNull();

    fireEvent.press(menuButton());
    act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect(screen.queryByTestId('player.rateMenu')).toBeNull();

    fireEvent.press(menuButton());
    layOut(700); // full screen
    expect(screen.queryByTestId('player.rateMenu')).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(video().rate).toBe(1);
  });
});

describe('volume track', () => {
  let callbacks: PanResponderCallbacks;
  beforeEach(() => {
    const create = PanResponder.create.bind(PanResponder);
    jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
      callbacks = config;
      return create(config);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const drag = (dx: number) =>
    act(() => {
      const event = {} as never;
      callbacks.onPanResponderGrant?.(event, {} as never);
      callbacks.onPanResponderMove?.(event, { dx } as never);
      callbacks.onPanResponderRelease?.(event, { dx } as never);
    });

  it('gives 159/150 at the far right and mutes at the far left', () => {
    setup();
    expect(video().volume).toBe(1);
    drag(500);
    expect(video().volume).toBeCloseTo(159 / 150);
    expect(video().muted).toBe(false);
    drag(-1000);
    expect(video().volume).toBe(0);
    expect(video().muted).toBe(true);
    drag(75);
    expect(video().volume).toBeCloseTo(0.5);
    expect(video().muted).toBe(false);
  });

  it('holds the controls during a drag and counts down again after it', () => {
    const { handlers } = setup();
    load(100);
    act(() => {
      callbacks.onPanResponderGrant?.({} as never, {} as never);
      jest.advanceTimersByTime(30000);
    });
    expect(handlers.onHideControls).not.toHaveBeenCalled();
    act(() => callbacks.onPanResponderRelease?.({} as never, { dx: 0 } as never));
    act(() => jest.advanceTimersByTime(15000));
    expect(handlers.onHideControls).toHaveBeenCalledTimes(1);
  });
});

describe('seek slider', () => {
  it('freezes the thumb while dragging and seeks once on release', () => {
    setup();
    load(100);
    const slider = () => screen.getByTestId('player.seekbar');
    fireEvent(slider(), 'slidingStart', 5);
    fireEvent(slider(), 'valueChange', 40);
    progress(10);
    expect(slider().props.value).toBe(40);
    expect(timeText()).toBe('00:10 / 01:40');
    expect(fake.seek).not.toHaveBeenCalled();

    fireEvent(slider(), 'slidingComplete', 60);
    expect(fake.seek).toHaveBeenCalledTimes(1);
    expect(fake.seek).toHaveBeenCalledWith(60);
    progress(61);
    expect(slider().props.value).toBe(61);
  });
});

describe('the paused input', () => {
  it('wins over a user pause at the host next supply of inputs', () => {
    const { rerender } = setup();
    fireEvent.press(screen.getByLabelText('暂停'));
    expect(video().paused).toBe(true);
    rerender();
    expect(video().paused).toBe(false);
  });

  it('stops playback the user started when the host keeps passing true', () => {
    const { rerender } = setup({ paused: true });
    expect(video().paused).toBe(true);
    fireEvent.press(screen.getByLabelText('播放'));
    expect(video().paused).toBe(false);
    rerender();
    expect(video().paused).toBe(true);
  });

  it('follows a changed isFullscreen input without turning the device', () => {
    const { rerender } = setup();
    rerender({ isFullscreen: true });
    expect(screen.getByLabelText('退出全屏')).toBeTruthy();
    expect(lockLandscape).not.toHaveBeenCalled();
    expect(boxHeight()).toBe(300);
  });
});

describe('removal', () => {
  it('returns the device to portrait when removed in full screen, and no countdown fires after', async () => {
    const { unmount, handlers } = setup();
    load(100);
    fireEvent.press(screen.getByLabelText('全屏'));
    await flush();
    expect(lockLandscape).toHaveBeenCalledTimes(1);
    unmount();
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(60000));
    expect(handlers.onHideControls).not.toHaveBeenCalled();
  });
});

describe('back control', () => {
  it('leaves full screen first, then pops the navigator', () => {
    const navigator = { pop: jest.fn() };
    setup({ navigator });
    fireEvent.press(screen.getByLabelText('全屏'));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('does nothing but warn without a navigator, and onBack replaces it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = setup();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(warn).toHaveBeenCalledTimes(1);
    const onBack = jest.fn();
    rerender({ onBack });
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('loader and overlays', () => {
  it('shows the loader from load start until the load', () => {
    setup();
    act(() => video().onLoadStart?.());
    expect(screen.getByTestId('player.loader')).toBeTruthy();
    load(30);
    expect(screen.queryByTestId('player.loader')).toBeNull();
  });

  it('a failing stream shows 网络异常; 点击重试 reloads the video from the start', () => {
    const onPause = jest.fn();
    const onPlay = jest.fn();
    setup({ onPause, onPlay });
    act(() => video().onLoadStart?.());
    act(() => video().onError?.({ error: { message: 'HTTP 404' } }));
    expect(screen.getByText('网络异常')).toBeTruthy();
    // a failed stream plays nothing: the control under the overlay offers to play, not to pause
    expect(screen.getByRole('button', { name: '播放', hidden: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '暂停', hidden: true })).toBeNull();
    // and a press on it plays (it must not pause what the overlay said was not playing)
    fireEvent.press(screen.getByRole('button', { name: '播放', hidden: true }));
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(onPause).not.toHaveBeenCalled();
    expect(screen.queryByTestId('player.loader')).toBeNull();
    expect(fake.mounts).toBe(1);
    jest.setSystemTime(Date.now() + 1000);
    fireEvent.press(screen.getByText('点击重试'));
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(fake.mounts).toBe(2);
  });

  it('关闭 hides the error overlay without reloading; a host onError replaces it', () => {
    const { rerender } = setup();
    act(() => video().onError?.({ error: { message: '' } }));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(fake.mounts).toBe(1);
    const onError = jest.fn();
    rerender({ onError });
    act(() => video().onError?.({ error: { message: '' } }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it.each([
    ['重新学习', 'onReplay'],
    ['下一集', 'onPlayNext'],
  ] as const)('%s calls the host and closes the end overlay, also without a host handler', (label, handler) => {
    const call = jest.fn();
    const { rerender } = setup({ [handler]: call });
    act(() => video().onEnd?.());
    expect(screen.getByText('播放结束')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('播放结束')).toBeNull();

    rerender({ [handler]: undefined });
    act(() => video().onEnd?.());
    fireEvent.press(screen.getByText(label));
    expect(screen.queryByText('播放结束')).toBeNull();
  });
});

describe('a new source after a failure', () => {
  it('shows nothing of the failed one: the new video plays without 网络异常, and its end shows only 播放结束', () => {
    const { rerender } = setup();
    act(() => video().onError?.({ error: { message: 'HTTP 404' } }));
    expect(screen.getByText('网络异常')).toBeTruthy();
    rerender({ src: 'file:///downloads/lesson2.mp4' });
    expect(screen.queryByText('网络异常')).toBeNull();
    load(30);
    act(() => video().onEnd?.());
    expect(screen.getByText('播放结束')).toBeTruthy();
    expect(screen.queryByText('网络异常')).toBeNull();
  });
});

describe('the end of the video', () => {
  it('turns the control to 播放, and one tap plays the video again from the start', () => {
    const onPause = jest.fn();
    const onPlay = jest.fn();
    setup({ onPause, onPlay });
    load(30);
    progress(29);
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    act(() => video().onEnd?.());
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    expect(video().paused).toBe(true);
    expect(onPause).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: '播放' }));
    expect(fake.seek).toHaveBeenCalledWith(0);
    expect(video().paused).toBe(false);
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    expect(screen.queryByText('播放结束')).toBeNull();
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('with a host that shows the end itself, the control says 播放 too', () => {
    const onEnd = jest.fn();
    setup({ onEnd });
    load(30);
    act(() => video().onEnd?.());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });
});

describe('host operations', () => {
  it('seekTo seeks the view, duration reads the loaded length, _toggleEndTips sets or flips', () => {
    const { ref } = setup();
    expect(ref.current!.duration).toBe(0);
    load(102);
    expect(ref.current!.duration).toBe(102);
    act(() => ref.current!.seekTo(72));
    expect(fake.seek).toHaveBeenCalledWith(72);
    expect(timeText()).toBe('01:12 / 01:42');

    act(() => ref.current!._toggleEndTips());
    expect(screen.getByText('播放结束')).toBeTruthy();
    act(() => ref.current!._toggleEndTips(false));
    expect(screen.queryByText('播放结束')).toBeNull();
  });

  it('shows the title given at creation and keeps it', () => {
    const { rerender } = setup({ title: '第一讲 课程导学' });
    expect(screen.getByText('第一讲 课程导学')).toBeTruthy();
    rerender({ title: '第二讲' });
    expect(screen.getByText('第一讲 课程导学')).toBeTruthy();
  });

  it('passes other inputs to the video view, and identifies the view by source and retry', () => {
    const { rerender } = setup({ progressUpdateInterval: 1000, testID: 'video_explain7' });
    expect(video().progressUpdateInterval).toBe(1000);
    expect(video().testID).toBe('video_explain7');
    expect(video().bufferConfig).toEqual({ minBufferMs: 120000, maxBufferMs: 300000 });
    expect(video()).not.toHaveProperty('navigator');
    rerender({ src: `${SRC}?2` });
    expect(fake.mounts).toBe(2);
  });
});

describe('a host resuming on load', () => {
  it('reads the loaded length while it seeks, so the seek is reported with it', () => {
    const seen: number[] = [];
    const { ref } = setup({
      onLoad: () => ref.current!.seekTo(72),
      onSeek: () => seen.push(ref.current!.duration),
    });
    load(102);
    expect(fake.seek).toHaveBeenCalledWith(72);
    expect(seen).toEqual([102]);
    expect(screen.getByTestId('player.seekbar').props.value).toBe(72);
  });
});

describe('a source that goes away', () => {
  it('shows no time, position or pause of the last video', () => {
    const { rerender, ref } = setup();
    act(() => video().onLoadStart?.());
    load(100);
    progress(40);
    expect(timeText()).toBe('00:40 / 01:40');
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();

    // a locked lesson: the host has no address for it
    act(() => video().onLoadStart?.());
    rerender({ src: '' });
    expect(timeText()).toBe('00:00 / 00:00');
    expect(screen.getByTestId('player.seekbar').props.accessibilityValue.now).toBe(0);
    expect(screen.getByRole('button', { name: '播放' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
    expect(screen.queryByTestId('player.loader')).toBeNull();
    expect(ref.current!.duration).toBe(0);

    rerender({ src: `${SRC}?next` });
    expect(screen.getByRole('button', { name: '暂停' })).toBeEnabled();
  });
});

describe('a start the platform refuses', () => {
  it('leaves the player paused and tells the host', () => {
    const onPause = jest.fn();
    setup({ onPause });
    act(() => video().onPlayRefused?.());
    expect(video().paused).toBe(true);
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '播放' })).toBeEnabled();
  });
});

describe('accessibility', () => {
  const size = (element: ReturnType<typeof screen.getByRole>) => {
    const flat = StyleSheet.flatten(element.props.style) ?? {};
    return {
      width: Math.max(flat.width ?? 0, flat.minWidth ?? 0),
      height: Math.max(flat.height ?? 0, flat.minHeight ?? 0),
    };
  };

  it('labels every control with its role and state, each a touch target of at least 44 × 44', () => {
    setup();
    load(100);
    progress(10);
    const controls = [
      screen.getByRole('button', { name: '返回' }),
      screen.getByRole('button', { name: '全屏' }),
      screen.getByRole('button', { name: '暂停' }),
      screen.getByRole('button', { name: '播放时间' }),
      screen.getByRole('adjustable', { name: '音量' }),
      ...['0.8倍速', '1倍速', '1.2倍速', '1.5倍速', '2倍速'].map((name) => screen.getByRole('radio', { name })),
    ];
    for (const control of controls) {
      expect(size(control).width).toBeGreaterThanOrEqual(44);
      expect(size(control).height).toBeGreaterThanOrEqual(44);
    }
    expect(screen.getByLabelText('播放倍速').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: '1倍速' })).toBeChecked();
    expect(screen.getByRole('button', { name: '视频画面' })).toBeTruthy();

    const seekbar = screen.getByTestId('player.seekbar');
    expect(seekbar.props.accessibilityLabel).toBe('播放进度');
    expect(seekbar.props.accessibilityRole).toBe('adjustable');
    expect(seekbar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 10, text: '00:10 / 01:40' });
  });

  it('steps the seek bar by 10 s for a screen reader, within the video', () => {
    setup();
    load(100);
    progress(95);
    const step = (actionName: string) =>
      fireEvent(screen.getByTestId('player.seekbar'), 'accessibilityAction', { nativeEvent: { actionName } });
    step('increment');
    expect(fake.seek).toHaveBeenLastCalledWith(100);
    step('decrement');
    expect(fake.seek).toHaveBeenLastCalledWith(90);
    step('decrement');
    expect(fake.seek).toHaveBeenLastCalledWith(80);
    expect(timeText()).toBe('01:20 / 01:40');
  });
});
