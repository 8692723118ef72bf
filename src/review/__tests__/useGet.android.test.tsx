import { act, renderHook } from '@testing-library/react-native';
import { useGet } from '../useGet';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useGet', () => {
  it('loads, settles, and ignores an earlier loader that settles after a newer one', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const loadFirst = () => first.promise;
    const loadSecond = () => second.promise;
    const { result, rerender } = renderHook(({ loader }: { loader: () => Promise<string> }) => useGet(loader), {
      initialProps: { loader: loadFirst },
    });
    expect(result.current).toEqual({ data: undefined, loading: true, error: undefined });

    rerender({ loader: loadSecond });
    await act(async () => second.resolve('口腔执业'));
    await act(async () => first.resolve('临床执业'));
    expect(result.current).toEqual({ data: '口腔执业', loading: false, error: undefined });
  });

  it.each([
    ['a failed call', () => Promise.reject(new Error('refused'))],
    [
      'a loader that throws',
      () => {
        throw new Error('no call');
      },
    ],
  ])('holds the failure of %s', async (_, loader) => {
    const { result } = renderHook(() => useGet(loader));
    await act(async () => undefined);
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBeInstanceOf(Error);
  });

  it('requests nothing and is not loading without a loader', () => {
    const { result } = renderHook(() => useGet(undefined));
    expect(result.current.loading).toBe(false);
  });
});
