import { useCallback } from 'react';
import { useCourse } from '../../api/queries/course';
import { useUserId } from '../../session/useUserId';
import { shownOnVisit } from '../playback/shownOnVisit';

/**
 * The course play screen's course, for the logged-in user, shown once this visit's load has answered (or, when it
 * failed, as last seen). "Not opened" only turns `hasPermission` off. `failed`: nothing to show after a refusal, no
 * reply or no login, so the screen can offer another try.
 */
export function useCourseDetail(courseId: number | undefined) {
  const userId = useUserId();
  const query = useCourse(courseId, userId);
  const enabled = courseId !== undefined && userId !== undefined;
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  const answer = shownOnVisit(query);
  const data = answer?.opened ? answer.course : undefined;
  const failed = !answer && (!enabled || (query.isFetchedAfterMount && !query.isFetching));
  return { data, hasPermission: answer?.opened !== false, failed, retry };
}
