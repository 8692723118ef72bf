import { useClassPlayRecords } from '../../api/queries/course';
import { useUserId } from '../../session/useUserId';
import { usePlayRecords } from './usePlayRecords';

/** The user's play records of a class (the class play screen); the first record is the video to resume. */
export function useClassVideoRecord(classId: number | undefined) {
  const userId = useUserId();
  return usePlayRecords(useClassPlayRecords(classId, userId), classId !== undefined && userId !== undefined);
}
