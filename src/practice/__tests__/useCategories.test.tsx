import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { api } from '../../api';
import type { ProfessionRecord } from '../../api/account';
import { CurProfessionState, TikuCategoriesState } from '../../core/cells';
import { useCategories } from '../useCategories';

jest.mock('../../api', () => ({
  api: { getTikuCategory: jest.fn() },
}));
const getTikuCategory = api.getTikuCategory as jest.Mock;

const kq = { id: 111, name: '口腔执业' } as ProfessionRecord;
const lc = { id: 101, name: '临床执业' } as ProfessionRecord;

function withStore(profession: ProfessionRecord | null = lc) {
  const store = createStore();
  store.set(CurProfessionState, profession);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

describe('useCategories', () => {
  beforeEach(() => jest.clearAllMocks());

  it('fetches once per profession, keeps every list of the run and serves a known one without asking', async () => {
    getTikuCategory.mockImplementation(async (id: number) => [{ id: id * 10, level: 1 }]);
    const { store, wrapper } = withStore();
    const { result } = renderHook(() => useCategories(), { wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual([{ id: 1010, level: 1 }]);
    act(() => store.set(CurProfessionState, kq));
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1110, level: 1 }]));
    act(() => store.set(CurProfessionState, lc));
    expect(result.current).toEqual({ isLoading: false, data: [{ id: 1010, level: 1 }] });
    expect(getTikuCategory).toHaveBeenCalledTimes(2);
    expect(Object.keys(store.get(TikuCategoriesState))).toEqual(['101', '111']);
  });

  it('stores no reply as an empty list, which counts as loaded', async () => {
    getTikuCategory.mockResolvedValue(null);
    const { store, wrapper } = withStore();
    const { result } = renderHook(() => useCategories(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual([]);
    expect(store.get(TikuCategoriesState)).toEqual({ 101: [] });
  });

  it('stores nothing after a refusal and stays loading; the next screen asks again', async () => {
    getTikuCategory.mockRejectedValueOnce(new Error('x')).mockResolvedValue([]);
    const { wrapper } = withStore();
    const first = renderHook(() => useCategories(), { wrapper });
    await waitFor(() => expect(getTikuCategory).toHaveBeenCalledTimes(1));
    expect(first.result.current).toEqual({ isLoading: true, data: undefined });
    first.unmount();
    const second = renderHook(() => useCategories(), { wrapper });
    await waitFor(() => expect(second.result.current.isLoading).toBe(false));
    expect(getTikuCategory).toHaveBeenCalledTimes(2);
  });

  it('gives an empty list and asks nothing without a profession', () => {
    const { wrapper } = withStore(null);
    const { result } = renderHook(() => useCategories(), { wrapper });
    expect(result.current).toEqual({ isLoading: true, data: [] });
    expect(getTikuCategory).not.toHaveBeenCalled();
  });
});
