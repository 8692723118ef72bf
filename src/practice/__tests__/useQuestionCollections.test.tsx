import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { api } from '../../api';
import type { QuestionItem } from '../../api/tiku';
import { TikuCurQuestionCollections } from '../../core/cells';
import { useQuestionCollections } from '../useQuestionCollections';

jest.mock('../../api', () => ({ api: { getTikuCollectionsByQuestions: jest.fn(), submitCollection: jest.fn() } }));
const getCollections = api.getTikuCollectionsByQuestions as jest.Mock;
const submitCollection = api.submitCollection as jest.Mock;

function withStore() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

describe('useQuestionCollections', () => {
  const question = { id: 7, category_id: 5111, system_id: 5110, profession_id: 101 } as QuestionItem;
  beforeEach(() => jest.clearAllMocks());

  it('loads the collected ids of the questions, and nothing for an empty list', async () => {
    getCollections.mockResolvedValue([7, 9]);
    const { store, wrapper } = withStore();
    const { result } = renderHook(() => useQuestionCollections(), { wrapper });
    await act(async () => expect(await result.current.query([])).toEqual([]));
    expect(getCollections).not.toHaveBeenCalled();
    await act(async () => expect(await result.current.query([7, 8, 9])).toEqual([]));
    expect(store.get(TikuCurQuestionCollections)).toEqual([7, 9]);
    expect(result.current.collectionIds).toEqual([7, 9]);
  });

  it.each([
    ['no reply', () => getCollections.mockResolvedValue(null), []],
    ['a refusal', () => getCollections.mockRejectedValue(new Error('x')), [3]],
  ])('after %s the state is %p', async (_name, arrange, expected) => {
    arrange();
    const { store, wrapper } = withStore();
    store.set(TikuCurQuestionCollections, [3]);
    const { result } = renderHook(() => useQuestionCollections(), { wrapper });
    await act(() => result.current.query([7]));
    expect(store.get(TikuCurQuestionCollections)).toEqual(expected);
  });

  it('collects and removes a question with its category fields, changing the state only on a true-like reply', async () => {
    const { store, wrapper } = withStore();
    store.set(TikuCurQuestionCollections, [7, 3, 7]);
    const { result } = renderHook(() => useQuestionCollections(), { wrapper });
    submitCollection.mockResolvedValue(true);
    await act(() => result.current.toggleCollection(question, false));
    expect(submitCollection).toHaveBeenCalledWith({ type: 1, type_id: 7, category_id: 5111, system_id: 5110, profession_id: 101, enable: 0 });
    expect(store.get(TikuCurQuestionCollections)).toEqual([3]);
    for (const reply of [0, false, null]) {
      submitCollection.mockResolvedValue(reply);
      await act(() => result.current.toggleCollection(question, true));
      expect(store.get(TikuCurQuestionCollections)).toEqual([3]);
    }
    submitCollection.mockRejectedValue(new Error('x'));
    await act(() => result.current.toggleCollection(question, true));
    expect(store.get(TikuCurQuestionCollections)).toEqual([3]);
    submitCollection.mockResolvedValue(1);
    await act(() => result.current.toggleCollection(question, true));
    expect(store.get(TikuCurQuestionCollections)).toEqual([3, 7]);
  });
});
