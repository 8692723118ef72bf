import { useCoursePlayRecords } from '../../api/queries/course';
import { useUserId } from '../../session/useUserId';
import { usePlayRecords } from './usePlayRecords';

/** The user's play records of a course (the course play screen); the first record is the video to resume. */
export function useVideoRecord(courseId: number | undefined) {
  const userId = useUserId();
  return usePlayRecords(useCoursePlayRecords(courseId, userId), courseId !== undefined && userId !== undefined);
}
