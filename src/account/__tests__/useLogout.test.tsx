import { act, renderHook } from '@testing-library/react-native';
import { IsLogin, LoginInfoState } from '../../session/cells';
import { localStore } from '../../core/LocalStore';
import { ToastHelper } from '../../core/ToastHelper';
import { useLogout } from '../useLogout';
import { aUser } from '../../../test-support/aUser';
import { testProviders } from '../../../test-support/renderWithProviders';

jest.mock('../../core/ToastHelper', () => ({ ToastHelper: { success: jest.fn(), error: jest.fn(), info: jest.fn() } }));

function setup() {
  const { store, wrapper } = testProviders();
  store.set(LoginInfoState, aUser({ id: 9 }));
  return { store, ...renderHook(() => useLogout(), { wrapper }) };
}

describe('useLogout', () => {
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
  });

  it('changes nothing when the token cannot be removed', async () => {
    jest.spyOn(localStore, 'remove').mockRejectedValueOnce(new Error('io'));
    const { result, store } = setup();
    await act(() => result.current.logout());
    expect(store.get(IsLogin)).toBe(true);
    expect(ToastHelper.success).not.toHaveBeenCalled();
  });
});

// The failure paths log what went wrong by design; those lines would only clutter the test output.
let quietLogs: jest.SpyInstance;
beforeEach(() => {
  quietLogs = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => quietLogs.mockRestore());
