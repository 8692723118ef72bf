import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { LazyVideoPlayer } from '../LazyVideoPlayer';
import { loadVideoPlayer } from '../loadVideoPlayer';
import type { VideoPlayerHandle } from '../VideoPlayerHandle';

/** The player that the file holds: it shows its source and answers `seekTo`; `broken` makes it throw while drawing. */
const mockPlayer = { broken: false, seekTo: jest.fn() };
jest.mock('../loadVideoPlayer', () => {
  const React = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  function StandIn({ ref, src }: { ref?: unknown; src?: string }) {
    React.useImperativeHandle(ref, () => ({ seekTo: mockPlayer.seekTo, _toggleEndTips: jest.fn(), duration: 0 }));
    if (mockPlayer.broken) throw new Error('bad player');
    return React.createElement(RNText, { testID: 'player.src' }, src);
  }
  return { loadVideoPlayer: jest.fn(() => Promise.resolve({ VideoPlayer: StandIn })) };
});

const load = jest.mocked(loadVideoPlayer);

function setup() {
  const ref = createRef<VideoPlayerHandle>();
  render(
    <>
      <LazyVideoPlayer ref={ref} src="http://demo/media/lesson1.mp4" style={{ width: '100%', height: 300 }} />
      <Text>课程目录</Text>
    </>,
  );
  return { ref };
}

const retry = () => act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));

describe('LazyVideoPlayer', () => {
  beforeEach(() => {
    // React reports the errors the boundary catches
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockPlayer.broken = false;
    load.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows "加载失败" in the player box when the file does not arrive, and "重试" asks for it again', async () => {
    load.mockRejectedValueOnce(new Error('Loading chunk VideoPlayer failed'));
    const { ref } = setup();
    await screen.findByTestId('player.failed');
    // in the box the player would fill, while the rest of the screen stays
    const box = screen.getByTestId('player.box');
    expect(box).toHaveStyle({ minHeight: 300 });
    expect(within(box).getByTestId('player.failed')).toHaveTextContent('加载失败重试');
    expect(screen.getByText('课程目录')).toBeOnTheScreen();

    await retry();
    expect(await screen.findByTestId('player.src')).toHaveTextContent('http://demo/media/lesson1.mp4');
    expect(load).toHaveBeenCalledTimes(2);
    ref.current?.seekTo(12);
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(12);
  });

  it('keeps a player that throws while drawing in its box, and "重试" draws it again', async () => {
    mockPlayer.broken = true;
    setup();
    expect(await screen.findByTestId('player.failed')).toBeOnTheScreen();
    expect(screen.getByText('课程目录')).toBeOnTheScreen();

    mockPlayer.broken = false;
    await retry();
    expect(await screen.findByTestId('player.src')).toBeOnTheScreen();
  });
});
