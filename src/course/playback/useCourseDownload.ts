import { useCallback, useEffect, useRef, useState } from 'react';
import type { VideoItem } from '../../api';
import { fileSystem } from '../../platform/fileSystem';
import { showSystemAlert } from '../../platform/system';
import { createDownloadManager } from './createDownloadManager';
import type { DownloadEntry } from './downloadEntry';

export type { DownloadEntry } from './downloadEntry';

const NO_VIDEOS: readonly VideoItem[] = [];

/** One manager for the whole app: transfers outlive the screens that start them. */
const courseDownloads = createDownloadManager(fileSystem);

/** Deletes every downloaded lesson and stops every download (a logout on a device that keeps nothing of a user). */
export const clearCourseDownloads = () => courseDownloads.clearAll();

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The downloads of a play screen: the folder is named by `folderId` (the class id, or the course id on the course
 * play screen) and the list holds the downloads of `videos`, the videos the screen shows.
 */
export function useCourseDownload(
  folderId: number | null | undefined,
  videos: readonly VideoItem[] | null | undefined,
) {
  const [downloadVideos, setDownloadVideos] = useState<DownloadEntry[]>([]);
  const list = Array.isArray(videos) ? videos : NO_VIDEOS;
  // Hosts may hand a new array on every draw; the list depends only on ids and download addresses.
  const videosKey = list.map((video) => `${video.id}:${video.download_url ?? ''}`).join('|');
  const latestVideos = useRef(list);
  const pass = useRef(0);

  useEffect(() => {
    latestVideos.current = list;
  });

  const refresh = useCallback(() => {
    const mine = ++pass.current;
    const found = folderId ? courseDownloads.list(folderId, latestVideos.current) : Promise.resolve([]);
    found.then(
      // A later pass knows more: only the newest one writes the list.
      (entries) => mine === pass.current && setDownloadVideos(entries),
      (error: unknown) => console.warn('[downloads]', error),
    );
  }, [folderId]);

  useEffect(() => {
    refresh();
  }, [refresh, videosKey]);

  useEffect(
    () =>
      courseDownloads.subscribe((changed) => {
        if (changed === folderId) refresh();
      }),
    [folderId, refresh],
  );

  const downloadVideo = useCallback(
    async (videoId: number, url: string) => {
      if (!folderId) return;
      try {
        await courseDownloads.start(folderId, videoId, url);
      } catch (error) {
        showSystemAlert('下载失败', messageOf(error));
      }
    },
    [folderId],
  );

  const clear = useCallback(async () => {
    if (!folderId) return;
    try {
      await courseDownloads.clear(folderId);
    } catch (error) {
      console.warn('[downloads]', error);
      refresh();
    }
  }, [folderId, refresh]);

  return { downloadVideos, downloadVideo, clear };
}
