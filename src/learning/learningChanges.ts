import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { LEARNING_ROOT } from './learningKeys';

type Listener = (changed: readonly QueryKey[]) => unknown;

const listeners = new Set<Listener>();
/** the query caches that read the learning data, each told once of every write */
const caches = new WeakSet<QueryClient>();

/**
 * A write of the learning data is done (or failed): what it may have changed, as prefixes of `learningKeys`. Resolves
 * once the reads on screen have been read again, so that what the write's caller shows next is what it wrote.
 */
export async function learningChanged(changed: readonly QueryKey[]): Promise<void> {
  await Promise.all([...listeners].map((listener) => listener(changed)));
}

/** Calls `listener` after every write with what it changed; returns how to stop (the sync waits on activity). */
export function onLearningChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Makes `queryClient` invalidate the reads a write changed, and only those (once per cache, however many readers
 * it has). The writes need no cache of their own: the sync and the seeding write outside React.
 */
export function invalidateOnWrites(queryClient: QueryClient): void {
  if (caches.has(queryClient)) return;
  caches.add(queryClient);
  onLearningChanged((changed) => Promise.all(changed.map((queryKey) => queryClient.invalidateQueries({ queryKey }))));
}

/** What a write that does not say what it changed invalidates: every read of the learning data. */
export const EVERYTHING: readonly QueryKey[] = [[LEARNING_ROOT]];
