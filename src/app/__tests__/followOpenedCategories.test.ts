import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aProfession } from '../../../test-support/aProfession';
import { aUser } from '../../../test-support/aUser';
import { testQueryClient } from '../../../test-support/testQueryClient';
import { tikuKeys } from '../../api/queries/tikuKeys';
import { AnswerUserCategory } from '../../practice/unlock/unlockCells';
import { CurProfessionState, LoginInfoState } from '../../session/cells';
import { followOpenedCategories } from '../followOpenedCategories';

const clinical = aProfession({ id: 101, name: '临床执业' });
const dental = aProfession({ id: 111, name: '口腔执业' });

function setup() {
  const store = createStore();
  store.set(LoginInfoState, aUser({ id: 7 }));
  store.set(CurProfessionState, clinical);
  const queryClient = testQueryClient();
  followOpenedCategories(store, queryClient);
  return { store, queryClient };
}

describe('the opened categories’ cell', () => {
  it('is the cache’s entry of the current profession and user, from the moment the reply is in', () => {
    const { store, queryClient } = setup();
    expect(store.get(AnswerUserCategory)).toBeUndefined();
    act(() => {
      queryClient.setQueryData(tikuKeys.userCategories(101, 7), [{ category_id: 5100 }]);
    });
    expect(store.get(AnswerUserCategory)).toEqual([{ category_id: 5100 }]);
    act(() => {
      queryClient.setQueryData(tikuKeys.userCategories(101, 7), []);
    });
    expect(store.get(AnswerUserCategory)).toEqual([]);
  });

  it.each([
    [
      'another profession',
      (store: ReturnType<typeof createStore>) => store.set(CurProfessionState, dental),
      [{ category_id: 6100 }],
    ],
    ['a logout', (store: ReturnType<typeof createStore>) => store.set(LoginInfoState, null), undefined],
  ])('follows %s to that entry', (_, change, after) => {
    const { store, queryClient } = setup();
    act(() => {
      queryClient.setQueryData(tikuKeys.userCategories(101, 7), [{ category_id: 5100 }]);
      queryClient.setQueryData(tikuKeys.userCategories(111, 7), [{ category_id: 6100 }]);
    });
    act(() => change(store));
    expect(store.get(AnswerUserCategory)).toEqual(after);
  });

  it('never holds another user’s entry, nor one the cache has dropped', () => {
    const { store, queryClient } = setup();
    act(() => {
      queryClient.setQueryData(tikuKeys.userCategories(101, 8), [{ category_id: 5100 }]);
    });
    expect(store.get(AnswerUserCategory)).toBeUndefined();
    act(() => {
      queryClient.setQueryData(tikuKeys.userCategories(101, 7), [{ category_id: 5200 }]);
    });
    act(() => {
      queryClient.removeQueries({ queryKey: tikuKeys.userCategories(101, 7) });
    });
    expect(store.get(AnswerUserCategory)).toBeUndefined();
  });
});
