import { useSyncExternalStore } from 'react';

/** A count that goes up whenever anything of the learning data was written, so readers load it again. */
let version = 0;
let pending: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

/**
 * Tells the readers on the next tick, once for all the writes of this one (as the server-state cache tells its
 * readers), so a burst of writes is read again once.
 */
export function learningChanged(): void {
  pending ??= setTimeout(() => {
    pending = null;
    version += 1;
    for (const listener of listeners) listener();
  }, 0);
}

/** Calls `listener` after every burst of writes; returns how to stop. */
export function onLearningChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const unsubscribed = () => () => undefined;

/** The count, for a reader that reads now (`active`); one that reads nothing is not drawn again on a write. */
export function useLearningVersion(active = true): number {
  return useSyncExternalStore(
    active ? onLearningChanged : unsubscribed,
    () => version,
    () => version,
  );
}
