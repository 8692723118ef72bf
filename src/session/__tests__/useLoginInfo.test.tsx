import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { ReactNode } from 'react';
import { api } from '../../api';
import type { UserInfo } from '../../api/account';
import { ApiError } from '../../core/ApiClient';
import { LoginInfoState } from '../cells';
import { useLoginInfo } from '../useLoginInfo';

jest.mock('../../api', () => ({ api: { getLoginInfo: jest.fn() } }));
const getLoginInfo = api.getLoginInfo as jest.Mock;

const held = { id: 9, nickname: '学员' } as UserInfo;
const fresh = { id: 9, nickname: '新昵称' } as UserInfo;
const refusal = new ApiError({ errno: 401, msg: '请先登录', data: null });

function setup(current: UserInfo | null) {
  const store = createStore();
  store.set(LoginInfoState, current);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useLoginInfo(), { wrapper }) };
}

describe('refreshing the login info', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a record replaces the held one', () => getLoginInfo.mockResolvedValue(fresh), held, fresh],
    ['no reply keeps the user logged in', () => getLoginInfo.mockResolvedValue(null), held, held],
    ['no reply keeps a visitor a visitor', () => getLoginInfo.mockResolvedValue(null), null, null],
    [
      'a failure that is not the server’s keeps the user',
      () => getLoginInfo.mockRejectedValue(new TypeError('x')),
      held,
      held,
    ],
    ['a refusal by the server logs out', () => getLoginInfo.mockRejectedValue(refusal), held, null],
  ])('%s', async (_name, arrange, before, after) => {
    arrange();
    const { store, result } = setup(before);
    await act(() => result.current.refetch());
    expect(store.get(LoginInfoState)).toEqual(after);
  });
});
