/** What the play screens read of a download found in the folder (the download manager's entries carry more). */
export interface DownloadEntryView {
  id: number;
  success: boolean;
  localPath: string;
}

export function findEntry<T extends DownloadEntryView>(entries: readonly T[], videoId: number): T | undefined {
  return entries.find((entry) => entry.id === videoId);
}

/** The player's source: a finished download of the video when there is one, else its stream address. */
export function playingSource(
  video: { id: number; sd_url?: string | null } | undefined,
  entries: readonly DownloadEntryView[],
): string {
  if (!video) return '';
  const entry = findEntry(entries, video.id);
  if (entry?.success) return entry.localPath;
  return video.sd_url ?? '';
}
