import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ColorMode, ColorModeManager } from '../ColorModeContext';
import { ColorModeProvider, COLOR_MODE_LOAD_TIMEOUT_MS } from '../ColorModeProvider';
import { useColorMode } from '../useColorMode';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(get: ColorModeManager['get'], initialMode?: ColorMode) {
  const manager = { get: jest.fn(get), set: jest.fn<void, [ColorMode]>() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ColorModeProvider manager={manager} initialMode={initialMode}>
      {children}
    </ColorModeProvider>
  );
  const hook = renderHook(() => useColorMode(), { wrapper });
  return { manager, ...hook };
}

describe('ColorModeProvider', () => {
  afterEach(() => jest.useRealTimers());

  it('renders nothing until the saved mode is known, then starts in it without saving', async () => {
    const load = deferred<ColorMode>();
    const { manager, result } = setup(() => load.promise);
    expect(result.current).toBeNull();
    await act(async () => load.resolve('dark'));
    expect(result.current.colorMode).toBe('dark');
    expect(manager.get).toHaveBeenCalledTimes(1);
    expect(manager.set).not.toHaveBeenCalled();
  });

  it('with the saved mode already read, draws at once in it and reads nothing again', async () => {
    const { manager, result } = setup(() => Promise.resolve('light'), 'dark');
    expect(result.current.colorMode).toBe('dark');
    await act(async () => {});
    expect(result.current.colorMode).toBe('dark');
    expect(manager.get).not.toHaveBeenCalled();
    act(() => result.current.setColorMode('light'));
    expect(manager.set).toHaveBeenCalledWith('light');
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('storage'))],
    [
      'a load that throws',
      () => {
        throw new Error('storage');
      },
    ],
    ['an unknown value', () => Promise.resolve('sepia' as ColorMode)],
  ])('falls back to light after %s', async (_, get) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = setup(get);
    await act(async () => {});
    expect(result.current.colorMode).toBe('light');
    warn.mockRestore();
  });

  it('saves every change, toggles both ways and skips a change to the same mode', async () => {
    const { manager, result } = setup(() => Promise.resolve('light'));
    await act(async () => {});
    act(() => result.current.setColorMode('light'));
    expect(manager.set).not.toHaveBeenCalled();
    act(() => result.current.toggleColorMode());
    expect(result.current.colorMode).toBe('dark');
    act(() => result.current.toggleColorMode());
    act(() => result.current.setColorMode('dark'));
    expect(manager.set.mock.calls).toEqual([['dark'], ['light'], ['dark']]);
    expect(result.current.colorMode).toBe('dark');
  });

  it('starts light when the manager does not answer, and a late answer never overrides the user', async () => {
    jest.useFakeTimers();
    const load = deferred<ColorMode>();
    const { manager, result } = setup(() => load.promise);
    await act(async () => jest.advanceTimersByTime(COLOR_MODE_LOAD_TIMEOUT_MS));
    expect(result.current.colorMode).toBe('light');
    act(() => result.current.setColorMode('dark'));
    await act(async () => load.resolve('light'));
    expect(result.current.colorMode).toBe('dark');
    expect(manager.set.mock.calls).toEqual([['dark']]);
  });

  it('applies a late answer when the user has not chosen', async () => {
    jest.useFakeTimers();
    const load = deferred<ColorMode>();
    const { result } = setup(() => load.promise);
    await act(async () => jest.advanceTimersByTime(COLOR_MODE_LOAD_TIMEOUT_MS));
    await act(async () => load.resolve('dark'));
    expect(result.current.colorMode).toBe('dark');
  });
});
