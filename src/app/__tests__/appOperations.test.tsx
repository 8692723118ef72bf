import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { type ReactNode } from 'react';
import { mockApi } from '../../../test-support/mockApi';
import { appUpdater } from '../../account/appUpdater';
import { useCheckUpdate } from '../../account/useCheckUpdate';
import type { UserInfo } from '../../api/account';
import { showSystemAlert } from '../../platform/system';
import { LoginInfoState } from '../../session/cells';
import { useRecordAppTime, USE_REPORT_INTERVAL_MS } from '../useRecordAppTime';

const mocked = mockApi({ postOpenApp: null, postUseApp: null });
jest.mock('../../account/appUpdater', () => ({ appUpdater: { check: jest.fn() } }));
jest.mock('../../platform/system', () => ({ showSystemAlert: jest.fn() }));

function wrapperFor(store: ReturnType<typeof createStore>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

describe('update check', () => {
  it.each([
    ['the text of changes', '新增错题本', '新增错题本'],
    ['the default text when there is none', '', '修复若干问题，提升 APP 性能'],
  ])('offers a newer version with %s; only 后台更新 goes on', (_name, changes, message) => {
    const proceed = jest.fn();
    (appUpdater.check as jest.Mock).mockImplementation(async (callbacks) => callbacks.onUpdate(proceed, changes));
    renderHook(() => useCheckUpdate());
    const [title, text, buttons] = (showSystemAlert as jest.Mock).mock.calls.at(-1);
    expect([title, text]).toEqual(['发现新版本', message]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '后台更新']);
    buttons[0].onPress?.();
    expect(proceed).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(proceed).toHaveBeenCalledWith(true);
  });
});

describe('usage reports', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('reports an open per logged-in user id, again after logging out and in', () => {
    const store = createStore();
    renderHook(() => useRecordAppTime(), { wrapper: wrapperFor(store) });
    expect(mocked.postOpenApp).not.toHaveBeenCalled();
    act(() => store.set(LoginInfoState, { id: 3 } as UserInfo));
    act(() => store.set(LoginInfoState, { id: 3, name: '张三' } as UserInfo));
    expect(mocked.postOpenApp).toHaveBeenCalledTimes(1);
    act(() => store.set(LoginInfoState, null));
    act(() => store.set(LoginInfoState, { id: 3 } as UserInfo));
    expect(mocked.postOpenApp).toHaveBeenCalledTimes(2);
  });

  it('reports use every five minutes, the first five minutes after start', () => {
    renderHook(() => useRecordAppTime(), { wrapper: wrapperFor(createStore()) });
    jest.advanceTimersByTime(USE_REPORT_INTERVAL_MS - 1);
    expect(mocked.postUseApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(USE_REPORT_INTERVAL_MS);
    expect(mocked.postUseApp).toHaveBeenCalledTimes(2);
  });
});
