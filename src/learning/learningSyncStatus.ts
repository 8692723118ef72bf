import { useSyncExternalStore } from 'react';

/**
 * How the last sync of the user's learning log ended: "synced", "failed" (no usable reply; tried again at the next
 * occasion), "unsupported" (the server has no sync: the device works alone), "unknown" before the first end.
 */
export type SyncOutcome = 'unknown' | 'synced' | 'failed' | 'unsupported';

let status: { userId: number | null; outcome: SyncOutcome } = { userId: null, outcome: 'unknown' };
const listeners = new Set<() => void>();

export function setSyncOutcome(userId: number, outcome: SyncOutcome): void {
  if (status.userId === userId && status.outcome === outcome) return;
  status = { userId, outcome };
  for (const listener of listeners) listener();
}

export function syncOutcomeOf(userId: number | undefined): SyncOutcome {
  return userId !== undefined && status.userId === userId ? status.outcome : 'unknown';
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The outcome of the last sync of the user's log. */
export function useSyncOutcome(userId: number | undefined): SyncOutcome {
  return useSyncExternalStore(
    subscribe,
    () => syncOutcomeOf(userId),
    () => syncOutcomeOf(userId),
  );
}
