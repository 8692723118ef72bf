import type { PlayRecord, VideoItem, VideoRecordFields } from '../../api';

/** Within this many seconds of the end, a video counts as watched through… */
const NEAR_END_SECONDS = 5;
/** …and starts again this far before its end. */
const RESTART_BEFORE_END_SECONDS = 30;

/** The records of a reply, each with whole numbers; anything that is not a record is left out. */
export function toPlayRecords(reply: unknown): PlayRecord[] | null {
  if (!Array.isArray(reply)) return null;
  const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return reply
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .filter((item) => typeof item.video_id === 'number')
    .map((item) => ({
      video_id: item.video_id as number,
      time: whole(item.time),
      total_time: whole(item.total_time),
      high_time: whole(item.high_time),
    }));
}

export function findRecord(records: readonly PlayRecord[], videoId: number): PlayRecord | undefined {
  return records.find((record) => record.video_id === videoId);
}

/** The progress text of a video row: "未学习", "100%" or the rounded percentage of the furthest position. */
export function progressText(record: PlayRecord | undefined): string {
  if (!record) return '未学习';
  if (record.high_time >= record.total_time) return '100%';
  // Multiplying first keeps halves exact (29 of 200 is 14.5, not 14.499…).
  return `${Math.round((record.high_time * 100) / record.total_time)}%`;
}

/**
 * Where a freshly loaded video should start, or null to leave it where it is: a replay and a video without a
 * record start at 0; a video left within its last seconds starts again shortly before its end.
 */
export function resumePosition(video: VideoItem | null | undefined, records: readonly PlayRecord[]): number | null {
  if (!video || video.is_replay) return null;
  const record = findRecord(records, video.id);
  if (!record || record.time <= 0) return null;
  if (record.total_time - record.time < NEAR_END_SECONDS) {
    return Math.max(0, record.total_time - RESTART_BEFORE_END_SECONDS);
  }
  return record.time;
}

/**
 * A record of the position and length, both taken up to whole seconds; null without a video, at 0, or while the
 * length is unknown (a length of 0 would mark the video as watched through).
 */
function recordOf(video: VideoItem | null | undefined, time: number, length: number): VideoRecordFields | null {
  if (!video || !(time > 0) || !(length > 0)) return null;
  return { video_id: video.id, course_id: video.course_id, time: Math.ceil(time), total_time: Math.ceil(length) };
}

/** The record to send for a progress event: at every tenth whole second (10, 20, …, and the first second). */
export function recordAtProgress(
  video: VideoItem | null | undefined,
  currentTime: number,
  seekableDuration: number,
): VideoRecordFields | null {
  if (Math.floor(currentTime) % 10 !== 0) return null;
  return recordOf(video, currentTime, seekableDuration);
}

/** The record to send after a completed seek, with the player's length. */
export function recordAtSeek(
  video: VideoItem | null | undefined,
  currentTime: number,
  duration: number,
): VideoRecordFields | null {
  return recordOf(video, currentTime, duration);
}
