import { defaultShouldDehydrateQuery, type QueryClient } from '@tanstack/react-query';
import {
  type PersistQueryClientOptions,
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';
import { onAppLeaving } from '../../platform/appLeaving';
import { cacheStorage } from '../../platform/cacheStorage';
import { createKeptCachePersister, type KeptCachePersister } from './keptCachePersister';
import { isOutboxMutation } from './outbox';

/** How long a kept reply may be shown after a start without network. */
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * What the server-state cache keeps between starts: every reply a screen has shown (the logged-in user's own only,
 * since a change of user drops the rest) and the outbox's unsent writes. A new build of the app starts afresh.
 */
export function cachePersistOptions(
  buildVersion: string,
): Omit<PersistQueryClientOptions, 'queryClient'> & { persister: KeptCachePersister } {
  return {
    persister: createKeptCachePersister({ storage: cacheStorage, buster: buildVersion, maxAge: CACHE_MAX_AGE_MS }),
    maxAge: CACHE_MAX_AGE_MS,
    buster: buildVersion,
    dehydrateOptions: {
      // what the device's own databases hold is read from them again, never kept twice
      shouldDehydrateQuery: (query) => defaultShouldDehydrateQuery(query) && query.meta?.deviceData !== true,
      shouldDehydrateMutation: (mutation) => isOutboxMutation(mutation) && mutation.state.status === 'pending',
    },
  };
}

/**
 * Restores what the last run kept into `queryClient`, then keeps the cache written as it changes, and all of it at
 * once when the app is about to go (a closed tab, a reload, the app sent to the background). Resolves once the kept
 * data is in the cache, also when there was none or it could not be read (then the run starts afresh).
 */
export async function keepCache(queryClient: QueryClient, buildVersion: string): Promise<void> {
  const options = { ...cachePersistOptions(buildVersion), queryClient };
  try {
    await persistQueryClientRestore(options);
  } catch (e) {
    console.warn('[cache] kept data unreadable', e instanceof Error ? e.message : e);
  }
  persistQueryClientSubscribe(options);
  // Replies that arrived while the kept data was being read (the start's own, on a fast network) changed the cache
  // before anything listened: kept now, or they would wait for the next change, which may never come.
  void persistQueryClientSave(options);
  onAppLeaving(() => void options.persister.flush());
}
