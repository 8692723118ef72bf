import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

/** Where the replies are kept (written a moment after they change: a long chapter is a few megabytes). */
export const CACHE_KEY = 'qiyan-tiku-cache';
/** Where the outbox's queue is kept (written at once: a write given just before the app goes must not be lost). */
export const OUTBOX_KEY = 'qiyan-tiku-outbox';

interface KeptStorage {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

type KeptMutations = PersistedClient['clientState']['mutations'];
type KeptQuery = PersistedClient['clientState']['queries'][number];

interface KeptOutbox {
  buster: string;
  timestamp: number;
  mutations: KeptMutations;
}

export interface KeptCachePersister extends Persister {
  /** Writes a change of the replies still waiting for its moment now (the app is about to go). */
  flush: () => Promise<void>;
}

interface Options {
  storage: KeptStorage;
  /** a kept part of another build, or older than this, is not restored */
  buster: string;
  maxAge: number;
  /** how long a change of the replies may wait for the next one before it is written */
  throttleMs?: number;
}

/**
 * Queued writes are kept as paused: whether one was waiting for the network or for its next try, after a restart it
 * goes out again as soon as the network allows (the cache resumes paused writes).
 */
function asPaused(mutations: KeptMutations): KeptMutations {
  return mutations.map((m) => (m.state.status === 'pending' ? { ...m, state: { ...m.state, isPaused: true } } : m));
}

function parse<T>(text: string | null): T | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch (e) {
    console.warn('[cache] kept part unreadable', e instanceof Error ? e.message : e);
    return undefined;
  }
}

/**
 * A reply kept while the clock stood ahead (set wrong, then right again) would count as fresh until that time came,
 * and no screen would ask for it again: it counts as old instead.
 */
function notAhead(query: KeptQuery): KeptQuery {
  const now = Date.now();
  const { dataUpdatedAt, errorUpdatedAt } = query.state;
  if (dataUpdatedAt <= now && errorUpdatedAt <= now) return query;
  return {
    ...query,
    state: {
      ...query.state,
      dataUpdatedAt: dataUpdatedAt > now ? 0 : dataUpdatedAt,
      errorUpdatedAt: errorUpdatedAt > now ? 0 : errorUpdatedAt,
    },
  };
}

/**
 * Keeps the server-state cache in two parts: the outbox's queue, written as soon as it changes, and the replies,
 * written at most once per `throttleMs` and at once on `flush`. Each part is written in order, never two at a time.
 */
export function createKeptCachePersister({ storage, buster, maxAge, throttleMs = 1000 }: Options): KeptCachePersister {
  let keptOutbox: string | null = null;
  let outboxChain: Promise<void> = Promise.resolve();
  let waiting: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cacheChain: Promise<void> = Promise.resolve();

  const write = (chain: Promise<void>, key: string, text: string) =>
    chain.then(() =>
      storage.setItem(key, text).catch((e: unknown) => {
        console.warn(`[cache] ${key} not written`, e instanceof Error ? e.message : e);
      }),
    );

  const writeReplies = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    const client = waiting;
    waiting = null;
    if (client) {
      const text = JSON.stringify({ ...client, clientState: { ...client.clientState, mutations: [] } });
      cacheChain = write(cacheChain, CACHE_KEY, text);
    }
    return cacheChain;
  };

  return {
    persistClient: (client) => {
      const mutations = JSON.stringify(asPaused(client.clientState.mutations));
      if (mutations !== keptOutbox) {
        keptOutbox = mutations;
        const outbox = `{"buster":${JSON.stringify(client.buster)},"timestamp":${client.timestamp},"mutations":${mutations}}`;
        outboxChain = write(outboxChain, OUTBOX_KEY, outbox);
      }
      waiting = client;
      timer ??= setTimeout(() => void writeReplies(), throttleMs);
      return outboxChain;
    },
    flush: async () => {
      await Promise.all([outboxChain, writeReplies()]);
    },
    restoreClient: async () => {
      const [cacheText, outboxText] = await Promise.all([storage.getItem(CACHE_KEY), storage.getItem(OUTBOX_KEY)]);
      const fits = (part: { buster?: string; timestamp?: number } | undefined) =>
        part?.buster === buster && typeof part.timestamp === 'number' && Date.now() - part.timestamp <= maxAge;
      const cache = parse<PersistedClient>(cacheText);
      const outbox = parse<KeptOutbox>(outboxText);
      const replies = fits(cache) ? cache : undefined;
      const queue = fits(outbox) ? outbox : undefined;
      if (!replies && !queue) return undefined;
      return {
        buster,
        timestamp: Math.max(replies?.timestamp ?? 0, queue?.timestamp ?? 0),
        // a cache kept before the queue had a key of its own holds the queue itself
        clientState: {
          queries: (replies?.clientState.queries ?? []).map(notAhead),
          mutations: queue?.mutations ?? replies?.clientState.mutations ?? [],
        },
      };
    },
    removeClient: async () => {
      keptOutbox = null;
      await Promise.all([storage.removeItem(CACHE_KEY), storage.removeItem(OUTBOX_KEY)]);
    },
  };
}
