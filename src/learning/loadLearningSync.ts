import { loadSharedCode } from '../platform/loadSharedCode';

/**
 * The sync's code (and the scheduler it replays with) loads when a sync is first due, not with the app's start. On
 * the web it uses code that lazily loaded files share, which must run first.
 */
export async function loadLearningSync() {
  await loadSharedCode();
  return import('./learningSync');
}
