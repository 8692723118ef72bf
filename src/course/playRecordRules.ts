import type { PlayRecord, VideoItem, VideoRecordFields } from '../api/course';

const isSeconds = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The usable records of a reply: objects with a numeric `video_id`; anything else is dropped. */
export function usableRecords(records: unknown): PlayRecord[] {
  if (!Array.isArray(records)) return [];
  return records.filter(
    (record): record is PlayRecord =>
      typeof record === 'object' && record !== null && isSeconds((record as PlayRecord).video_id),
  );
}

export function findRecord(records: readonly PlayRecord[], videoId: number): PlayRecord | undefined {
  return records.find((record) => record.video_id === videoId);
}

/** "未学习", "100%" or the furthest position as a whole percentage of the length (halves upward). */
export function progressText(record: PlayRecord | undefined): string {
  if (!record) return '未学习';
  const high = isSeconds(record.high_time) ? record.high_time : 0;
  const total = isSeconds(record.total_time) ? record.total_time : 0;
  if (high >= total) return '100%';
  return `${Math.round((high / total) * 100)}%`;
}

/**
 * Where a freshly loaded video continues: the recorded position, or 30 s before the end when the user stopped within
 * the last 5 s; null to stay at the start (a replay, no record, or a record at 0).
 */
export function resumePosition(video: VideoItem, record: PlayRecord | undefined): number | null {
  if (video.is_replay || !record || !isSeconds(record.time) || record.time <= 0) return null;
  const total = isSeconds(record.total_time) ? record.total_time : 0;
  if (total - record.time < 5) return Math.max(0, total - 30);
  return record.time;
}

/** The record a progress event reports: only at a whole-second multiple of 10, and never at the start. */
export function progressRecord(
  video: VideoItem | undefined,
  currentTime: number,
  seekableDuration: number,
): VideoRecordFields | null {
  if (!video || !isSeconds(currentTime) || currentTime <= 0) return null;
  if (Math.floor(currentTime) % 10 !== 0) return null;
  return recordAt(video, currentTime, seekableDuration);
}

/** The record of a position: times taken up to whole seconds. */
export function recordAt(video: VideoItem, time: number, totalTime: number): VideoRecordFields {
  return {
    video_id: video.id,
    course_id: video.course_id,
    time: Math.ceil(time),
    total_time: isSeconds(totalTime) ? Math.ceil(totalTime) : 0,
  };
}
