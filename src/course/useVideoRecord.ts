import { api } from '../api';
import { usePlayRecords } from './playback/usePlayRecords';

/** The user's play records of a course (the course play screen); the first record is the video to resume. */
export function useVideoRecord(courseId: number | null | undefined) {
  return usePlayRecords(courseId, api.getMyRecord);
}
