import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { UserInfo } from '../../api/account';
import { marketKeys, tikuKeys } from '../../api/queryKeys';
import { AnswerCategoryDataState, AnswerUserCategory, LoginInfoState, PayModalOpen } from '../../core/cells';
import { createQueryClient } from '../../core/createQueryClient';
import { UserDataGuard } from '../UserDataGuard';

const alice = { id: 7, nickname: '甲' } as UserInfo;
const bob = { id: 8, nickname: '乙' } as UserInfo;

function setup() {
  const store = createStore();
  store.set(LoginInfoState, alice);
  const client = createQueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <UserDataGuard />
      </Provider>
    </QueryClientProvider>,
  );
  // what alice's screens left behind
  client.setQueryData(marketKeys.getMyOrders(7), [{ id: 1 }]);
  client.setQueryData(marketKeys.getVipInfo(7), [{ text: '会员', status: 1 }]);
  client.setQueryData(tikuKeys.getNotes(3, 7), [{ id: 2 }]);
  client.setQueryData(marketKeys.getMarketList(101), [{ id: 5 }]);
  store.set(AnswerCategoryDataState, [{ category_id: 11, total: 3 }] as never);
  store.set(AnswerUserCategory, [{ category_id: 11 }] as never);
  store.set(PayModalOpen, true);
  return { store, client };
}

describe('a change of user', () => {
  it.each([
    ['logout', null],
    ['another login', bob],
  ])('after %s, drops everything of the previous user and keeps the shared lists', (_, next) => {
    const { store, client } = setup();
    act(() => store.set(LoginInfoState, next));
    expect(client.getQueryData(marketKeys.getMyOrders(7))).toBeUndefined();
    expect(client.getQueryData(marketKeys.getVipInfo(7))).toBeUndefined();
    expect(client.getQueryData(tikuKeys.getNotes(3, 7))).toBeUndefined();
    expect(client.getQueryData(marketKeys.getMarketList(101))).toEqual([{ id: 5 }]);
    expect(store.get(AnswerCategoryDataState)).toEqual([]);
    expect(store.get(AnswerUserCategory)).toBeUndefined();
    expect(store.get(PayModalOpen)).toBe(false);
  });

  it('keeps everything when only the user’s own fields change (a name saved while paying)', () => {
    const { store, client } = setup();
    act(() => store.set(LoginInfoState, { ...alice, name: '张三' }));
    expect(client.getQueryData(marketKeys.getMyOrders(7))).toEqual([{ id: 1 }]);
    expect(store.get(PayModalOpen)).toBe(true);
  });
});
