import { act, renderHook } from '@testing-library/react-native';
import { mockApi } from '../../../test-support/mockApi';
import { useSendCode } from '../useSendCode';

const mocked = mockApi();

describe('useSendCode', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mocked.postSendCode.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it.each(['1380013800', '138001380000', '', undefined])('sends nothing for the phone %p', async (phone) => {
    const { result } = renderHook(() => useSendCode());
    await act(() => result.current.send(phone));
    expect(mocked.postSendCode).not.toHaveBeenCalled();
  });

  it('counts down from 60 to 0 after a send, ignoring sends meanwhile, then allows another', async () => {
    mocked.postSendCode.mockResolvedValue({ codeId: 'c1' });
    const { result } = renderHook(() => useSendCode());
    await act(() => result.current.send('13800138000'));
    expect(result.current.duration).toBe(60);
    expect(result.current.codeId).toBe('c1');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.duration).toBe(59);
    await act(() => result.current.send('13800138000'));
    expect(mocked.postSendCode).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(59000));
    expect(result.current.duration).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.duration).toBe(0);
    await act(() => result.current.send('13800138000'));
    expect(mocked.postSendCode).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused send', () => mocked.postSendCode.mockRejectedValue(new Error('too often'))],
    ['no reply at all', () => mocked.postSendCode.mockResolvedValue(null)],
  ])('starts no countdown after %s', async (_name, arrange) => {
    arrange();
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const { result } = renderHook(() => useSendCode());
    await act(() => result.current.send('13800138000'));
    expect(result.current.duration).toBe(0);
    expect(result.current.isLoading).toBe(false);
    expect(setIntervalSpy).not.toHaveBeenCalledWith(expect.any(Function), 1000);
    setIntervalSpy.mockRestore();
  });

  it('stops the countdown when its screen closes', async () => {
    mocked.postSendCode.mockResolvedValue({ codeId: 'c1' });
    const { result, unmount } = renderHook(() => useSendCode());
    await act(() => result.current.send('13800138000'));
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    unmount();
    expect(clearIntervalSpy).toHaveBeenCalled();
    clearIntervalSpy.mockRestore();
  });
});
