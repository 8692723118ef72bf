import { act } from 'react';
import { drawInDom, type DomView } from '../../../../test-support/drawInDom';
import { VideoPlayer } from '../VideoPlayer';
import type { VideoPlayerProps } from '../videoPlayerProps';

interface MockPlayer {
  currentTime: number;
  duration: number;
  playing: boolean;
  playbackRate: number;
  emit(name: string, payload?: unknown): void;
}

const players: MockPlayer[] = jest.requireMock('expo-video').__players;
const player = () => players[players.length - 1];

function control(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[aria-label="${name}"]`);
  if (!found) throw new Error(`no control "${name}"`);
  return found;
}

const box = () => document.querySelector<HTMLElement>('[data-testid="player"]')!;
const key = (target: EventTarget, name: string) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
  });

let view: DomView | null = null;
let fullscreenElement: Element | null = null;
const lock = jest.fn((_kind: string) => Promise.reject(new DOMException('not allowed here', 'NotSupportedError')));

function draw(props: Partial<VideoPlayerProps> = {}) {
  view = drawInDom(<VideoPlayer src="http://127.0.0.1/media/lesson1.mp4" style={{ height: 300 }} {...props} />);
  act(() => {
    player().duration = 100;
    player().emit('sourceLoad', { duration: 100 });
    player().currentTime = 30;
    player().emit('timeUpdate', { currentTime: 30, bufferedPosition: 60 });
  });
}

beforeAll(() => {
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });
  const announce = () => document.dispatchEvent(new Event('fullscreenchange'));
  HTMLElement.prototype.requestFullscreen = async function requestFullscreen(this: HTMLElement) {
    fullscreenElement = this;
    announce();
  };
  document.exitFullscreen = async () => {
    fullscreenElement = null;
    announce();
  };
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
});

afterEach(() => {
  view?.unmount();
  view = null;
  fullscreenElement = null;
  lock.mockClear();
});

describe('the player in the browser, by keyboard', () => {
  it('steps 10 s back and forth with the arrow keys while the focus is in the player, within the video', () => {
    draw();
    const play = control('暂停');
    key(play, 'ArrowRight');
    expect(player().currentTime).toBe(40);
    key(play, 'ArrowLeft');
    key(play, 'ArrowLeft');
    expect(player().currentTime).toBe(20);
    expect(document.querySelector('[data-testid="player.time"]')?.textContent).toBe('00:20 / 01:40');

    key(document.body, 'ArrowRight');
    expect(player().currentTime).toBe(20);
  });

  it('steps from where the video stands, not from its last progress event', () => {
    draw();
    // played on, and paused, since the last report
    act(() => {
      player().currentTime = 30.8;
    });
    key(control('暂停'), 'ArrowRight');
    expect(player().currentTime).toBeCloseTo(40.8);
  });

  it('chooses a rate with Space as with Enter', () => {
    draw();
    const rate = control('1.5倍速');
    expect(rate.getAttribute('role')).toBe('radio');
    key(rate, ' ');
    expect(player().playbackRate).toBe(1.5);
    expect(rate.getAttribute('aria-checked')).toBe('true');
    expect(control('1倍速').getAttribute('aria-checked')).toBe('false');
  });
});

describe('the player in the browser, full screen', () => {
  it.each([
    ['its button', () => act(() => control('退出全屏').click())],
    ['Escape', () => key(document.body, 'Escape')],
    ['the browser ending it', () => act(() => void document.exitFullscreen())],
  ])('puts its own box in full screen, turning to landscape where allowed; %s leaves it', async (_, leave) => {
    const onExitFullscreen = jest.fn();
    draw({ onExitFullscreen });
    await act(async () => control('全屏').click());
    expect(document.fullscreenElement).toBe(box());
    expect(lock).toHaveBeenCalledWith('landscape');

    leave();
    await act(async () => undefined);
    expect(document.fullscreenElement).toBeNull();
    expect(onExitFullscreen).toHaveBeenCalledTimes(1);
    expect(control('全屏')).toBeTruthy();
    expect(box().style.height).toBe('300px');
  });
});
