import { act, renderHook } from '@testing-library/react-native';
import { aUser } from '../../../test-support/aUser';
import { mockApi } from '../../../test-support/mockApi';
import { testProviders } from '../../../test-support/renderWithProviders';
import type { UserInfo } from '../../api/account';
import { ApiError } from '../../core/ApiClient';
import { LoginInfoState } from '../cells';
import { useLoginInfo } from '../useLoginInfo';

const mocked = mockApi();

const held = aUser({ id: 9 });
const fresh = aUser({ id: 9, nickname: '新昵称' });
const refusal = new ApiError({ errno: 401, msg: '请先登录', data: null });

function setup(current: UserInfo | null) {
  const { store, wrapper } = testProviders();
  store.set(LoginInfoState, current);
  return { store, ...renderHook(() => useLoginInfo(), { wrapper }) };
}

describe('refreshing the login info', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a record replaces the held one', () => mocked.getLoginInfo.mockResolvedValue(fresh), held, fresh],
    ['no reply keeps the user logged in', () => mocked.getLoginInfo.mockResolvedValue(null), held, held],
    ['no reply keeps a visitor a visitor', () => mocked.getLoginInfo.mockResolvedValue(null), null, null],
    [
      'a failure that is not the server’s keeps the user',
      () => mocked.getLoginInfo.mockRejectedValue(new TypeError('x')),
      held,
      held,
    ],
    ['a refusal by the server logs out', () => mocked.getLoginInfo.mockRejectedValue(refusal), held, null],
  ])('%s', async (_name, arrange, before, after) => {
    arrange();
    const { store, result } = setup(before);
    await act(() => result.current.refetch());
    expect(store.get(LoginInfoState)).toEqual(after);
  });
});
