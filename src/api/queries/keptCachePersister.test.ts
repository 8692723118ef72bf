import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { CACHE_MAX_AGE_MS, cachePersistOptions } from './cachePersistence';
import { CACHE_KEY, OUTBOX_KEY } from './keptCachePersister';

const mockKept = new Map<string, string>();
jest.mock('../../platform/cacheStorage', () => ({
  cacheStorage: {
    getItem: async (key: string) => mockKept.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockKept.set(key, value),
    removeItem: async (key: string) => void mockKept.delete(key),
  },
}));

const leaving: (() => void)[] = [];
jest.mock('../../platform/appLeaving', () => ({
  onAppLeaving: (listener: () => void) => {
    leaving.push(listener);
    return () => undefined;
  },
}));

type Mutation = PersistedClient['clientState']['mutations'][number];
type Query = PersistedClient['clientState']['queries'][number];

const answer = (n: number): Mutation =>
  ({
    mutationKey: ['postAnswer'],
    state: { status: 'pending', isPaused: false, variables: { n }, failureCount: 1 },
  }) as unknown as Mutation;
const reply = (name: string): Query =>
  ({
    queryKey: [name],
    queryHash: `["${name}"]`,
    state: { data: name, status: 'success', dataUpdatedAt: Date.now(), errorUpdatedAt: 0 },
  }) as unknown as Query;

const client = (queries: Query[], mutations: Mutation[], buster = '1.0.0'): PersistedClient => ({
  buster,
  timestamp: Date.now(),
  clientState: { queries, mutations },
});

describe('the kept cache', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockKept.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps a write given a moment after another change at once, not a second later', async () => {
    const { persister } = cachePersistOptions('1.0.0');
    await persister.persistClient(client([reply('list')], []));
    await jest.advanceTimersByTimeAsync(300);
    await persister.persistClient(client([reply('list')], [answer(1)]));
    // the page may go now: the next start finds the write, paused so that it goes out again
    const kept = await cachePersistOptions('1.0.0').persister.restoreClient();
    expect(kept?.clientState.mutations.map((m) => m.state)).toEqual([expect.objectContaining({ isPaused: true })]);
  });

  it('writes the replies a moment later, or at once when the app is about to go', async () => {
    const { persister } = cachePersistOptions('1.0.0');
    await persister.persistClient(client([reply('a')], []));
    await persister.persistClient(client([reply('a'), reply('b')], []));
    expect(mockKept.has(CACHE_KEY)).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    const names = async () =>
      (await cachePersistOptions('1.0.0').persister.restoreClient())?.clientState.queries.map((q) => q.queryKey[0]);
    expect(await names()).toEqual(['a', 'b']);

    await persister.persistClient(client([reply('c')], []));
    await persister.flush();
    expect(await names()).toEqual(['c']);
  });

  it('flushes when the app is about to go', async () => {
    const { keepCache } = jest.requireActual<typeof import('./cachePersistence')>('./cachePersistence');
    const { QueryClient } = jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
    const queryClient = new QueryClient();
    await keepCache(queryClient, '1.0.0');
    queryClient.setQueryData(['shown'], 1);
    await jest.advanceTimersByTimeAsync(0);
    expect(mockKept.has(CACHE_KEY)).toBe(false);
    leaving.forEach((listener) => listener());
    await jest.advanceTimersByTimeAsync(0);
    expect(mockKept.get(CACHE_KEY)).toContain('shown');
  });

  it('keeps a reply that arrived while the kept data was being read, with no change after it', async () => {
    const { keepCache } = jest.requireActual<typeof import('./cachePersistence')>('./cachePersistence');
    const { QueryClient } = jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
    const queryClient = new QueryClient();
    const keeping = keepCache(queryClient, '1.0.0');
    queryClient.setQueryData(['getProfessions'], [{ id: 101 }]);
    await keeping;
    await jest.advanceTimersByTimeAsync(1000);
    expect(mockKept.get(CACHE_KEY)).toContain('getProfessions');
  });

  it.each([
    ['of another build', client([reply('a')], [answer(1)], '0.9.0'), 0],
    ['older than the limit', { ...client([reply('a')], [answer(1)]), timestamp: Date.now() - CACHE_MAX_AGE_MS - 1 }, 0],
    ['unreadable', '{"buster":', 2],
  ])('leaves out a kept part %s', async (_case, part, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockKept.set(CACHE_KEY, typeof part === 'string' ? part : JSON.stringify(part));
    mockKept.set(OUTBOX_KEY, typeof part === 'string' ? part : JSON.stringify({ ...part, mutations: [answer(1)] }));
    expect(await cachePersistOptions('1.0.0').persister.restoreClient()).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });

  it('restores the queue without replies, and a queue kept inside the replies by an earlier run', async () => {
    const { persister } = cachePersistOptions('1.0.0');
    await persister.persistClient(client([reply('a')], [answer(1)]));
    // gone before the replies were written
    expect((await persister.restoreClient())?.clientState).toEqual({
      queries: [],
      mutations: [expect.objectContaining({ state: expect.objectContaining({ variables: { n: 1 } }) })],
    });

    mockKept.clear();
    mockKept.set(CACHE_KEY, JSON.stringify(client([reply('a')], [answer(2)])));
    const kept = await persister.restoreClient();
    expect(kept?.clientState.mutations.map((m) => m.state.variables)).toEqual([{ n: 2 }]);
    expect(kept?.clientState.queries).toHaveLength(1);
  });

  it('counts a reply kept while the clock stood ahead as old, so that its screen loads it again', async () => {
    const { QueryClient, hydrate } =
      jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query');
    const ahead = Date.now() + 30 * 24 * 60 * 60 * 1000;
    const kept = client([reply('ahead'), reply('before')], []);
    kept.clientState.queries[0].state.dataUpdatedAt = ahead;
    kept.clientState.queries[1].state.dataUpdatedAt = Date.now() - 1000;
    mockKept.set(CACHE_KEY, JSON.stringify({ ...kept, timestamp: ahead }));

    const restored = await cachePersistOptions('1.0.0').persister.restoreClient();
    const queryClient = new QueryClient();
    hydrate(queryClient, restored!.clientState);
    const stale = (name: string) =>
      queryClient
        .getQueryCache()
        .find({ queryKey: [name] })!
        .isStaleByTime(60 * 1000);
    expect(stale('ahead')).toBe(true);
    expect(stale('before')).toBe(false);
    expect(queryClient.getQueryData(['ahead'])).toBe('ahead');
  });

  it('removes both parts', async () => {
    const { persister } = cachePersistOptions('1.0.0');
    await persister.persistClient(client([reply('a')], [answer(1)]));
    await persister.flush();
    await persister.removeClient();
    expect([...mockKept.keys()]).toEqual([]);
  });
});
