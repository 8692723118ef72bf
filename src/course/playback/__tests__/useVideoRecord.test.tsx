import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { aUser } from '../../../../test-support/aUser';
import { testProviders } from '../../../../test-support/renderWithProviders';
import { testQueryClient } from '../../../../test-support/testQueryClient';
import { api, type PlayRecord } from '../../../api';
import { courseKeys } from '../../../api/queries/course';
import { ApiError, TransportError } from '../../../core/ApiClient';
import { LoginInfoState } from '../../../session/cells';
import { useClassVideoRecord } from '../useClassVideoRecord';
import { useVideoRecord } from '../useVideoRecord';

const record = (video_id: number, time = 30): PlayRecord => ({ video_id, time, total_time: 100, high_time: time });

interface Props {
  id: number | undefined;
}

type Records = { records: PlayRecord[]; loaded: boolean; refetch: () => Promise<void> };

function setup(
  hook: (id: number | undefined) => unknown,
  initial: Props,
  { login = true, client }: { login?: boolean; client?: QueryClient } = {},
) {
  const { store, wrapper } = testProviders({ queryClient: client });
  if (login) store.set(LoginInfoState, aUser({ id: 1 }));
  const view = renderHook(({ id }: Props) => hook(id) as Records, { wrapper, initialProps: initial });
  return { store, ...view };
}

const flush = () => act(async () => undefined);
/** Replies reach the hooks on the cache's next tick. */
const settled = (check: () => void) => waitFor(check);

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['useClassVideoRecord', useClassVideoRecord, 'getMyClassPlayRecord', courseKeys.classRecords],
  ['useVideoRecord', useVideoRecord, 'getMyRecord', courseKeys.courseRecords],
] as const)('%s', (_name, hook, endpoint, keyOf) => {
  it('loads for the id while logged in, again when the id changes and on refetch', async () => {
    const load = jest.spyOn(api, endpoint).mockResolvedValue([record(7)]);
    const { result, rerender } = setup(hook, { id: 4 });
    await settled(() => expect(result.current).toMatchObject({ records: [record(7)], loaded: true }));
    expect(load).toHaveBeenLastCalledWith(4);

    load.mockResolvedValue([record(8)]);
    rerender({ id: 5 });
    await settled(() => expect(result.current.records).toEqual([record(8)]));
    expect(load).toHaveBeenLastCalledWith(5);

    await act(() => result.current.refetch());
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads nothing while logged out or without an id, and loads once the user logs in', async () => {
    const load = jest.spyOn(api, endpoint).mockResolvedValue([record(7)]);
    const { result, store, rerender } = setup(hook, { id: undefined }, { login: false });
    await flush();
    rerender({ id: 4 });
    await act(() => result.current.refetch());
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loaded).toBe(false);
    act(() => store.set(LoginInfoState, aUser({ id: 1 })));
    await settled(() => expect(result.current.records).toEqual([record(7)]));
    expect(load).toHaveBeenCalledWith(4);
  });

  it.each([
    ['a refused load', () => Promise.reject(new ApiError({ errno: 400, msg: '操作失败', data: null }))],
    ['no reply', () => Promise.reject(new TransportError('网络连接失败'))],
    ['a reply of the wrong shape', () => Promise.reject(new TransportError('返回数据格式错误'))],
  ])('keeps the records after %s', async (_case, reply) => {
    const load = jest.spyOn(api, endpoint).mockResolvedValue([record(7)]);
    const { result } = setup(hook, { id: 4 });
    await settled(() => expect(result.current.records).toEqual([record(7)]));
    load.mockImplementation(reply as never);
    await act(() => result.current.refetch());
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.records).toEqual([record(7)]);
  });

  it('shows the reply for the id asked last when replies come back out of order', async () => {
    let answerFirst!: (records: PlayRecord[]) => void;
    const load = jest
      .spyOn(api, endpoint)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([record(8)]);
    const { result, rerender } = setup(hook, { id: 4 });
    rerender({ id: 5 });
    await settled(() => expect(result.current.records).toEqual([record(8)]));
    await act(async () => answerFirst([record(7)]));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.records).toEqual([record(8)]);
  });

  it('holds back records kept from before until this visit’s load answers, and shows them when it fails', async () => {
    const client = testQueryClient();
    client.setQueryData(keyOf(4, 1), [record(6)]);
    let fail!: (error: Error) => void;
    jest.spyOn(api, endpoint).mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const { result } = setup(hook, { id: 4 }, { client });
    await flush();
    expect(result.current).toMatchObject({ records: [], loaded: false });
    act(() => fail(new TransportError('网络连接失败')));
    await settled(() => expect(result.current).toMatchObject({ records: [record(6)], loaded: true }));
  });
});
