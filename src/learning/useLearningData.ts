import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { invalidateOnWrites } from './learningChanges';
import { LEARNING_ROOT } from './learningKeys';
import { type LearningRead, untilWritten } from './learningQueries';

export interface LearningData<T> {
  /** undefined until the first read has ended well */
  data: T | undefined;
  /**
   * the "now" the data is shown for: the latest of when it was read, when the reader was drawn first and when its
   * screen last came into view (a read kept in the cache since yesterday is shown for today)
   */
  at: number;
  failed: boolean;
  retry: () => void;
}

const NOTHING = [LEARNING_ROOT, 'nothing'] as const;

/**
 * Reads one of `learningQueries` through the query cache: readers of the same data share one read, and a write
 * invalidates what it changed (`learningData.ts`). `what` null: nothing to read (no user). `shownAt`: when the
 * screen last came into view (`useLearningScope`), so that "today" is the day it is shown on.
 */
export function useLearningData<T>(what: LearningRead<T> | null, shownAt = 0): LearningData<T> {
  const [drawnAt] = useState(() => Date.now());
  const queryClient = useQueryClient();
  useEffect(() => invalidateOnWrites(queryClient), [queryClient]);
  const query = useQuery({
    queryKey: what?.queryKey ?? NOTHING,
    queryFn: what ? what.queryFn : skipToken,
    meta: what?.meta,
    ...untilWritten,
  });
  const { refetch } = query;
  return {
    data: what ? query.data : undefined,
    at: Math.max(query.dataUpdatedAt, drawnAt, shownAt),
    failed: what !== null && query.isError,
    retry: () => void refetch(),
  };
}
