import type { PlayRecord, VideoItem } from '../../api/course';

/**
 * The video to start with: the one of the first record (the one to resume), else the first video. A first record
 * naming a video that is not on offer chooses nothing.
 */
export function chooseInitialVideo(
  videos: readonly VideoItem[],
  records: readonly PlayRecord[],
): VideoItem | undefined {
  if (videos.length === 0) return undefined;
  if (records.length === 0) return videos[0];
  return videos.find((video) => video.id === records[0].video_id);
}
