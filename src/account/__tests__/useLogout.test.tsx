import { act, renderHook } from '@testing-library/react-native';
import { aUser } from '../../../test-support/aUser';
import { mockApi } from '../../../test-support/mockApi';
import { testProviders } from '../../../test-support/renderWithProviders';
import { localStore } from '../../core/LocalStore';
import { ToastHelper } from '../../core/ToastHelper';
import { IsLogin, LoginInfoState } from '../../session/cells';
import { useLogout } from '../useLogout';

jest.mock('../../core/ToastHelper', () => ({ ToastHelper: { success: jest.fn(), error: jest.fn(), info: jest.fn() } }));

function setup() {
  const { store, wrapper } = testProviders();
  store.set(LoginInfoState, aUser({ id: 9 }));
  return { store, ...renderHook(() => useLogout(), { wrapper }) };
}

describe('useLogout', () => {
  const api = mockApi({ postLogout: true });

  beforeEach(async () => {
    jest.clearAllMocks();
    await localStore.save('token', 'tok');
    await localStore.save('agree', true);
  });

  it('removes token and agreement, logs out everywhere and says so', async () => {
    const { result, store } = setup();
    expect(result.current.isLogin).toBe(true);
    await act(() => result.current.logout());
    expect(store.get(IsLogin)).toBe(false);
    expect(result.current.isLogin).toBe(false);
    await expect(localStore.load('token')).rejects.toThrow();
    await expect(localStore.load('agree')).rejects.toThrow();
    expect(ToastHelper.success).toHaveBeenCalledWith('退出成功');
    expect(api.postLogout).toHaveBeenCalledWith('tok');
  });

  // The contract's own server has no logout call: whatever the server answers, the phone logs out.
  it.each([
    ['a 404 of a server without the call', () => Promise.reject(new Error('HTTP 404'))],
    ['no answer at all', () => new Promise(() => undefined)],
  ])('logs out with %s to the server logout', async (_case, answer) => {
    api.postLogout.mockImplementation(answer);
    const { result, store } = setup();
    await act(() => result.current.logout());
    expect(store.get(IsLogin)).toBe(false);
    expect(ToastHelper.success).toHaveBeenCalledWith('退出成功');
    expect(ToastHelper.error).not.toHaveBeenCalled();
  });

  it('changes nothing when the token cannot be removed, and keeps the server login', async () => {
    jest.spyOn(localStore, 'remove').mockRejectedValueOnce(new Error('io'));
    const { result, store } = setup();
    await act(() => result.current.logout());
    expect(store.get(IsLogin)).toBe(true);
    expect(ToastHelper.success).not.toHaveBeenCalled();
    expect(api.postLogout).not.toHaveBeenCalled();
  });
});

// The failure paths log what went wrong by design; those lines would only clutter the test output.
let quietLogs: jest.SpyInstance;
beforeEach(() => {
  quietLogs = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => quietLogs.mockRestore());
