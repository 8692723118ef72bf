import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { api, type PlayRecord } from '../../api';
import type { UserInfo } from '../../api/account';
import { LoginInfoState } from '../../core/cells';
import { useClassVideoRecord } from '../useClassVideoRecord';
import { useVideoRecord } from '../useVideoRecord';

const record = (video_id: number, time = 30): PlayRecord => ({ video_id, time, total_time: 100, high_time: time });

interface Props {
  id: number | undefined;
}

function setup(hook: (id: number | undefined) => unknown, initial: Props, login = true) {
  const store = createStore();
  if (login) store.set(LoginInfoState, { id: 1, nickname: '学员' } as UserInfo);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(({ id }: Props) => hook(id) as { records: PlayRecord[]; refetch: () => Promise<void> }, {
    wrapper,
    initialProps: initial,
  });
  return { store, ...view };
}

const flush = () => act(async () => undefined);

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['useClassVideoRecord', useClassVideoRecord, 'getMyClassPlayRecord'],
  ['useVideoRecord', useVideoRecord, 'getMyRecord'],
] as const)('%s', (_name, hook, endpoint) => {
  it('loads for the id while logged in, again when the id changes and on refetch', async () => {
    const load = jest.spyOn(api, endpoint).mockResolvedValue([record(7)]);
    const { result, rerender } = setup(hook, { id: 4 });
    await flush();
    expect(load).toHaveBeenLastCalledWith(4);
    expect(result.current.records).toEqual([record(7)]);

    load.mockResolvedValue([record(8)]);
    rerender({ id: 5 });
    await flush();
    expect(load).toHaveBeenLastCalledWith(5);
    expect(result.current.records).toEqual([record(8)]);

    await act(() => result.current.refetch());
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads nothing while logged out or without an id, and loads once the user logs in', async () => {
    const load = jest.spyOn(api, endpoint).mockResolvedValue([record(7)]);
    const { result, store, rerender } = setup(hook, { id: undefined }, false);
    await flush();
    rerender({ id: 4 });
    await act(() => result.current.refetch());
    expect(load).not.toHaveBeenCalled();
    act(() => store.set(LoginInfoState, { id: 1, nickname: '学员' } as UserInfo));
    await flush();
    expect(load).toHaveBeenCalledWith(4);
    expect(result.current.records).toEqual([record(7)]);
  });

  it.each([
    ['a refused load', () => Promise.reject(new Error('操作失败'))],
    ['a reply without data', () => Promise.resolve(null)],
    ['a reply that is not a list', () => Promise.resolve({ video_id: 9 })],
  ])('keeps the records after %s', async (_case, reply) => {
    const load = jest.spyOn(api, endpoint).mockResolvedValue([record(7)]);
    const { result } = setup(hook, { id: 4 });
    await flush();
    load.mockImplementation(reply as never);
    await act(() => result.current.refetch());
    expect(result.current.records).toEqual([record(7)]);
  });

  it('drops entries that are not records and zeroes malformed times', async () => {
    jest.spyOn(api, endpoint).mockResolvedValue([null, 'x', { time: 3 }, { video_id: 7, time: '12', total_time: 60 }] as never);
    const { result } = setup(hook, { id: 4 });
    await flush();
    expect(result.current.records).toEqual([{ video_id: 7, time: 0, total_time: 60, high_time: 0 }]);
  });

  it('lets the newest request decide when replies come back out of order', async () => {
    let answerFirst!: (records: PlayRecord[]) => void;
    const load = jest
      .spyOn(api, endpoint)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([record(8)]);
    const { result, rerender } = setup(hook, { id: 4 });
    rerender({ id: 5 });
    await flush();
    await act(async () => answerFirst([record(7)]));
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.records).toEqual([record(8)]);
  });
});
