import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { QueryClient } from '@tanstack/react-query';
import {
  type PersistedClient,
  type PersistQueryClientOptions,
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';
import { cacheStorage } from '../../platform/cacheStorage';
import { isOutboxMutation } from './outbox';

/** How long a kept reply may be shown after a start without network. */
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Queued writes are kept as paused: whether one was waiting for the network or for its next try, after a restart it
 * goes out again as soon as the network allows (the cache resumes paused writes).
 */
function serialize(client: PersistedClient): string {
  const mutations = client.clientState.mutations.map((m) =>
    m.state.status === 'pending' ? { ...m, state: { ...m.state, isPaused: true } } : m,
  );
  return JSON.stringify({ ...client, clientState: { ...client.clientState, mutations } });
}

/**
 * What the server-state cache keeps between starts: every reply a screen has shown (the logged-in user's own only,
 * since a change of user drops the rest) and the outbox's unsent writes. A new build of the app starts afresh.
 */
export function cachePersistOptions(buildVersion: string): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister: createAsyncStoragePersister({ storage: cacheStorage, key: 'qiyan-tiku-cache', serialize }),
    maxAge: CACHE_MAX_AGE_MS,
    buster: buildVersion,
    dehydrateOptions: {
      shouldDehydrateMutation: (mutation) => isOutboxMutation(mutation) && mutation.state.status === 'pending',
    },
  };
}

/**
 * Restores what the last run kept into `queryClient`, then keeps the cache written as it changes. Resolves once the
 * kept data is in the cache, also when there was none or it could not be read (then the run starts afresh).
 */
export async function keepCache(queryClient: QueryClient, buildVersion: string): Promise<void> {
  const options = { ...cachePersistOptions(buildVersion), queryClient };
  try {
    await persistQueryClientRestore(options);
  } catch (e) {
    console.warn('[cache] kept data unreadable', e instanceof Error ? e.message : e);
  }
  persistQueryClientSubscribe(options);
}
