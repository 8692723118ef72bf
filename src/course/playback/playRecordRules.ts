import type { PlayRecord, VideoItem, VideoRecordFields } from '../../api/course';

export function findRecord(records: readonly PlayRecord[], videoId: number): PlayRecord | undefined {
  return records.find((record) => record.video_id === videoId);
}

/** "未学习", "100%" or the furthest position as a whole percentage of the length (halves upward). */
export function progressText(record: PlayRecord | undefined): string {
  if (!record) return '未学习';
  if (record.high_time >= record.total_time) return '100%';
  // Multiplying first keeps halves exact (29 of 200 is 14.5, not 14.499…).
  return `${Math.round((record.high_time * 100) / record.total_time)}%`;
}

/**
 * Where a freshly loaded video continues: the recorded position, or 30 s before the end when the user stopped within
 * the last 5 s; null to stay at the start (a replay, no record, or a record at 0).
 */
export function resumePosition(video: VideoItem | undefined, records: readonly PlayRecord[]): number | null {
  if (!video || video.is_replay) return null;
  const record = findRecord(records, video.id);
  if (!record || !(record.time > 0)) return null;
  if (record.total_time - record.time < 5) return Math.max(0, record.total_time - 30);
  return record.time;
}

/** The record of a position: times taken up to whole seconds; nothing without a video or at the start. */
export function recordAt(video: VideoItem | undefined, time: number, totalTime: number): VideoRecordFields | null {
  if (!video || !(time > 0)) return null;
  return {
    video_id: video.id,
    course_id: video.course_id,
    time: Math.ceil(time),
    total_time: Number.isFinite(totalTime) ? Math.ceil(totalTime) : 0,
  };
}

/** The record a progress event reports: only at a whole second that is a multiple of 10. */
export function progressRecord(
  video: VideoItem | undefined,
  currentTime: number,
  seekableDuration: number,
): VideoRecordFields | null {
  if (Math.floor(currentTime) % 10 !== 0) return null;
  return recordAt(video, currentTime, seekableDuration);
}
