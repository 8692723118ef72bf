import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aUser } from '../../../test-support/aUser';
import { renderWithProviders } from '../../../test-support/renderWithProviders';
import { accountKeys } from '../../api/queries/account';
import { marketKeys } from '../../api/queries/market';
import { tikuKeys } from '../../api/queries/tikuKeys';
import { AnswerUserCategory } from '../../practice/unlock/unlockCells';
import { LoginInfoState, PayModalOpen } from '../../session/cells';
import { UserDataGuard } from '../UserDataGuard';

const alice = aUser({ id: 7, nickname: '甲' });
const bob = aUser({ id: 8, nickname: '乙' });

function setup() {
  const store = createStore();
  store.set(LoginInfoState, alice);
  const { queryClient: client } = renderWithProviders(<UserDataGuard />, { store });
  // what alice's screens left behind
  client.setQueryData(marketKeys.myOrders(7), [{ id: 1 }]);
  client.setQueryData(marketKeys.vipInfo(7), [{ text: '会员', status: 1 }]);
  client.setQueryData(tikuKeys.notes(3, 7), [{ id: 2 }]);
  client.setQueryData(marketKeys.marketList(101), [{ id: 5 }]);
  // bob's own entry, kept from an earlier run of his
  client.setQueryData(marketKeys.myOrders(8), [{ id: 9 }]);
  // alice's answer still waiting in the outbox
  client.getMutationCache().build(client, { mutationKey: ['postQuestionRecord'], meta: { outbox: true, user: 7 } }, {
    status: 'pending',
    isPaused: true,
  } as never);
  client.setQueryData(tikuKeys.answerData(101, 7), [{ category_id: 11, total: 3 }]);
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
    expect(client.getQueryData(marketKeys.myOrders(7))).toBeUndefined();
    expect(client.getQueryData(marketKeys.vipInfo(7))).toBeUndefined();
    expect(client.getQueryData(tikuKeys.notes(3, 7))).toBeUndefined();
    expect(client.getQueryData(marketKeys.marketList(101))).toEqual([{ id: 5 }]);
    expect(client.getMutationCache().getAll()).toEqual([]);
    expect(client.getQueryData(marketKeys.myOrders(8))).toEqual(next ? [{ id: 9 }] : undefined);
    expect(client.getQueryData(tikuKeys.answerData(101, 7))).toBeUndefined();
    expect(store.get(AnswerUserCategory)).toBeUndefined();
    expect(store.get(PayModalOpen)).toBe(false);
  });

  it('keeps the user’s record for a start without network', () => {
    const { store, client } = setup();
    act(() => store.set(LoginInfoState, { ...alice, name: '张三' }));
    expect(client.getQueryData(accountKeys.loginInfo(7))).toEqual({ ...alice, name: '张三' });
    act(() => store.set(LoginInfoState, null));
    expect(client.getQueryData(accountKeys.loginInfo(7))).toBeUndefined();
  });

  it('keeps everything when only the user’s own fields change (a name saved while paying)', () => {
    const { store, client } = setup();
    act(() => store.set(LoginInfoState, { ...alice, name: '张三' }));
    expect(client.getQueryData(marketKeys.myOrders(7))).toEqual([{ id: 1 }]);
    expect(client.getMutationCache().getAll()).toHaveLength(1);
    expect(store.get(PayModalOpen)).toBe(true);
  });
});
