import { act } from 'react';
import { drawInDom } from '../../../test-support/drawInDom';
import { PlatformVideo, type PlatformVideoProps } from '../video';

interface MockPlayer {
  element: { play: () => Promise<void>; error?: { message: string } | null };
  emit(name: string, payload?: unknown): void;
}

const players: MockPlayer[] = jest.requireMock('expo-video').__players;
const latest = () => players[players.length - 1];

/** Rejections nobody handled while `run` and what it started went on. */
async function unhandledDuring(run: () => void): Promise<unknown[]> {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', listener);
  try {
    run();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  } finally {
    process.off('unhandledRejection', listener);
  }
  return seen;
}

describe('PlatformVideo in the browser', () => {
  it.each([
    ['the autoplay rule', 'NotAllowedError', 1],
    ['a source that failed', 'NotSupportedError', 0],
    ['a start overtaken by a pause', 'AbortError', 0],
  ])('handles a start refused by %s, and only that one stops the player', async (_, name, refusals) => {
    const onPlayRefused = jest.fn();
    const element = (props: Partial<PlatformVideoProps>) => (
      <PlatformVideo source="http://127.0.0.1/media/lesson1.mp4" onPlayRefused={onPlayRefused} {...props} />
    );
    const view = drawInDom(element({ paused: true }));
    latest().element.play = () => Promise.reject(new DOMException('refused', name));

    const unhandled = await unhandledDuring(() => view.rerender(element({ paused: false })));
    expect(unhandled).toEqual([]);
    expect(onPlayRefused).toHaveBeenCalledTimes(refusals);
    view.unmount();
  });

  it('reports a source that failed before the player listened, once, and nothing for one that loads', () => {
    const expoVideo = jest.requireMock('expo-video');
    const make = expoVideo.useVideoPlayer;
    // the browser has failed the address already when the view is drawn
    const failing = jest.spyOn(expoVideo, 'useVideoPlayer').mockImplementation((...args: unknown[]) => {
      const player = make(...args) as MockPlayer;
      player.element.error = { message: 'MEDIA_ELEMENT_ERROR: Format error' };
      return player;
    });
    const onError = jest.fn();
    const view = drawInDom(<PlatformVideo source="http://127.0.0.1/media/lesson1.mp4" onError={onError} />);
    expect(onError.mock.calls).toEqual([[{ error: { message: 'MEDIA_ELEMENT_ERROR: Format error' } }]]);
    view.unmount();

    failing.mockRestore();
    const quiet = drawInDom(<PlatformVideo source="http://127.0.0.1/media/lesson2.mp4" onError={onError} />);
    act(() => latest().emit('statusChange', { status: 'readyToPlay' }));
    expect(onError).toHaveBeenCalledTimes(1);
    quiet.unmount();
  });
});
