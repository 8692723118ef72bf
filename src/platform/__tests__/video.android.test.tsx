import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { PlatformVideo, type PlatformVideoHandle, type PlatformVideoProps } from '../video';

interface MockPlayer {
  source: { uri: string } | null;
  playing: boolean;
  muted: boolean;
  volume: number;
  playbackRate: number;
  loop: boolean;
  currentTime: number;
  duration: number;
  bufferOptions: { preferredForwardBufferDuration?: number };
  timeUpdateEventInterval: number;
  emit(name: string, payload?: unknown): void;
}

const players: MockPlayer[] = jest.requireMock('expo-video').__players;
const latest = () => players[players.length - 1];

function setup(props: Partial<PlatformVideoProps> = {}) {
  const ref = createRef<PlatformVideoHandle>();
  const handlers = {
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onSeek: jest.fn(),
    onEnd: jest.fn(),
    onError: jest.fn(),
  };
  const element = (extra: Partial<PlatformVideoProps> = {}) => (
    <PlatformVideo ref={ref} source="http://127.0.0.1/media/lesson1.mp4" {...handlers} {...props} {...extra} />
  );
  const view = render(element());
  return { ...view, ref, handlers, rerender: (extra?: Partial<PlatformVideoProps>) => view.rerender(element(extra)) };
}

beforeEach(() => {
  players.length = 0;
});

describe('PlatformVideo', () => {
  it('starts loading a source and reports the load once, whichever event comes first', () => {
    const { handlers } = setup();
    const player = latest();
    expect(player.source).toEqual({ uri: 'http://127.0.0.1/media/lesson1.mp4' });
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    player.duration = 30;
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    act(() => player.emit('sourceLoad', { duration: 30 }));
    expect(handlers.onLoad).toHaveBeenCalledTimes(1);
    expect(handlers.onLoad).toHaveBeenCalledWith({ duration: 30 });
  });

  it('reports an unknown length as 0 and nothing at all for an empty source', () => {
    const { handlers, rerender } = setup();
    latest().duration = Number.NaN;
    act(() => latest().emit('statusChange', { status: 'readyToPlay' }));
    expect(handlers.onLoad).toHaveBeenCalledWith({ duration: 0 });

    handlers.onLoadStart.mockClear();
    rerender({ source: '' });
    expect(latest().source).toBeNull();
    expect(latest().playing).toBe(false);
    expect(handlers.onLoadStart).not.toHaveBeenCalled();
  });

  it('sends progress only after the load, with the length as the seekable duration', () => {
    const { handlers } = setup({ progressUpdateInterval: 1000 });
    const player = latest();
    expect(player.timeUpdateEventInterval).toBe(1);
    act(() => player.emit('timeUpdate', { currentTime: 0, bufferedPosition: 0 }));
    expect(handlers.onProgress).not.toHaveBeenCalled();
    act(() => player.emit('sourceLoad', { duration: 30 }));
    player.duration = 30;
    act(() => player.emit('timeUpdate', { currentTime: 10.4, bufferedPosition: 22 }));
    expect(handlers.onProgress).toHaveBeenCalledWith({ currentTime: 10.4, playableDuration: 22, seekableDuration: 30 });
  });

  it('reports progress only while the position moves: never paused, stalled or at the end', () => {
    const { handlers } = setup({ progressUpdateInterval: 1000 });
    const player = latest();
    player.duration = 30;
    act(() => player.emit('sourceLoad', { duration: 30 }));
    const tick = (currentTime: number) => act(() => player.emit('timeUpdate', { currentTime, bufferedPosition: 30 }));
    tick(10.2);
    player.playing = false; // paused at a multiple of ten
    tick(10.2);
    tick(10.2);
    player.playing = true; // stalled, waiting for data
    tick(10.2);
    tick(11.2);
    player.playing = false; // ended
    tick(30);
    tick(30);
    expect(handlers.onProgress.mock.calls.map(([event]) => event.currentTime)).toEqual([10.2, 11.2]);
  });

  it('passes on failures and the end of play', () => {
    const { handlers } = setup();
    act(() => latest().emit('statusChange', { status: 'error', error: { message: 'HTTP 404' } }));
    expect(handlers.onError).toHaveBeenCalledWith({ error: { message: 'HTTP 404' } });
    act(() => latest().emit('playToEnd'));
    expect(handlers.onEnd).toHaveBeenCalledTimes(1);
  });

  it('hands the inputs to the player, volume held within 0 … 1', () => {
    const { rerender } = setup({
      volume: 159 / 150,
      muted: true,
      rate: 1.5,
      repeat: true,
      bufferConfig: { minBufferMs: 120000, maxBufferMs: 300000 },
    });
    const player = latest();
    expect(player).toMatchObject({ volume: 1, muted: true, playbackRate: 1.5, loop: true, playing: true });
    expect(player.bufferOptions.preferredForwardBufferDuration).toBe(300);
    rerender({ volume: -0.2, paused: true });
    expect(player.volume).toBe(0);
    expect(player.playing).toBe(false);
  });

  it('seeks within the length, reports the seek and plays on unless paused', () => {
    const { ref, handlers, rerender } = setup();
    const player = latest();
    player.duration = 30;
    player.playing = false; // stopped at the end
    act(() => ref.current!.seek(45));
    expect(player.currentTime).toBe(30);
    expect(handlers.onSeek).toHaveBeenCalledWith({ currentTime: 30, seekTime: 45 });
    expect(player.playing).toBe(true);

    rerender({ paused: true });
    act(() => ref.current!.seek(-5));
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(false);
  });
});
