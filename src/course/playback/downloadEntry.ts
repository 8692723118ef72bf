/** One file of a download folder. */
export interface DownloadEntry {
  /** the video id, from the name's part before the first "_" */
  id: number;
  /** the file's name */
  file: string;
  /** the name's part after the second "_": the file name of the video's download address */
  videoFilename: string;
  /** "success": a finished download; "tmp": started and not finished (running or cut off) */
  success: boolean;
  /** where the file lies; for a finished download, an address the player plays */
  localPath: string;
}

export type DownloadState = 'tmp' | 'success';

/** The folder of all downloads, inside the app's documents folder. */
export const DOWNLOAD_ROOT = 'course_downloads';

/** The file name of a video's download in a given state: 12_tmp_lesson01.mp4, 12_success_lesson01.mp4. */
export function downloadFileName(videoId: number, state: DownloadState, fileName: string): string {
  return `${videoId}_${state}_${fileName}`;
}

/** Splits a name at its first and second "_"; null for a name that does not follow the naming rule. */
export function parseDownloadName(name: string): { id: number; state: DownloadState; videoFilename: string } | null {
  const first = name.indexOf('_');
  const second = first < 0 ? -1 : name.indexOf('_', first + 1);
  if (second < 0) return null;
  const idPart = name.slice(0, first);
  const state = name.slice(first + 1, second);
  if (!/^\d+$/.test(idPart) || (state !== 'success' && state !== 'tmp')) return null;
  return { id: Number(idPart), state, videoFilename: name.slice(second + 1) };
}
