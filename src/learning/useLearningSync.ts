import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { afterStart } from '../platform/afterStart';
import { useUserId } from '../session/useUserId';
import { onLearningChanged } from './learningChanges';
import { loadLearningSync } from './loadLearningSync';

/** How long after the first unsynced write of a stretch of activity its events are pushed. */
export const ACTIVITY_SYNC_MS = 60_000;

/** A start onto another screen than the home never says it is over: the sync waits no longer than this. */
const START_WAIT_MS = 5000;

/** The first sync waits for the start to be over: the home's tree stands before the sync's code is fetched. */
const startOver = () =>
  Promise.race([afterStart(), new Promise<void>((resolve) => setTimeout(resolve, START_WAIT_MS))]);

const sync = (userId: number) =>
  startOver()
    .then(loadLearningSync)
    .then(({ syncLearning }) => syncLearning(userId))
    .catch((e: unknown) => console.warn('[sync] not started', e instanceof Error ? e.message : e));

/**
 * Keeps the logged-in user's learning log in sync (docs/learning-sync.md): at start and after a login (the user
 * appears), when the network returns, and a minute after an answer, a hand-in or a changed value that the server
 * does not have yet. Draws nothing.
 */
export function useLearningSync(): void {
  const userId = useUserId();
  useEffect(() => {
    if (userId === undefined) return;
    void sync(userId);
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopOnline = onlineManager.subscribe((online) => {
      if (online) void sync(userId);
    });
    const stopChanges = onLearningChanged(() => {
      if (timer) return;
      loadLearningSync()
        .then(({ unsyncedCount }) => unsyncedCount(userId))
        .then(
          (waiting) => {
            if (waiting === 0 || timer) return;
            timer = setTimeout(() => {
              timer = null;
              void sync(userId);
            }, ACTIVITY_SYNC_MS);
          },
          (e: unknown) => console.warn('[sync] not counted', e instanceof Error ? e.message : e),
        );
    });
    return () => {
      stopOnline();
      stopChanges();
      if (timer) clearTimeout(timer);
    };
  }, [userId]);
}
