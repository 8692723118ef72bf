import { api } from '../api';
import { usePlayRecords } from './playback/usePlayRecords';

/** The user's play records of a class (the class play screen); the first record is the video to resume. */
export function useClassVideoRecord(classId: number | null | undefined) {
  return usePlayRecords(classId, api.getMyClassPlayRecord);
}
