import type { VideoItem } from '../../api/course';
import type { DownloadEntry } from './downloadEntry';

export function findDownload(entries: readonly DownloadEntry[], videoId: number): DownloadEntry | undefined {
  return entries.find((entry) => entry.id === videoId);
}

/** The player's source: a finished download of the video when there is one, else its stream address. */
export function playingSource(video: VideoItem | undefined, entries: readonly DownloadEntry[]): string {
  if (!video) return '';
  const entry = findDownload(entries, video.id);
  return entry?.success ? entry.localPath : (video.sd_url ?? '');
}
