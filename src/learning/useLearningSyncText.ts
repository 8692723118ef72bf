import { learningQueries } from './learningQueries';
import { useSyncOutcome } from './learningSyncStatus';
import { useLearningData } from './useLearningData';

/**
 * Where the user's learning log stands, in the words the screens show: "本服务器不支持同步", "N 条学习记录待同步",
 * or "已同步"; null before it is known or without a user.
 */
export function useLearningSyncText(userId: number | undefined): string | null {
  const outcome = useSyncOutcome(userId);
  const waiting = useLearningData(userId !== undefined ? learningQueries.unsynced(userId) : null).data;
  if (userId === undefined) return null;
  if (outcome === 'unsupported') return '本服务器不支持同步';
  if (waiting === undefined) return null;
  if (waiting > 0) return `${waiting} 条学习记录待同步`;
  return '已同步';
}
