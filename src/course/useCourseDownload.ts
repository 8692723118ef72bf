import { useCallback, useEffect, useRef, useState } from 'react';
import type { VideoItem } from '../api';
import { fileSystem } from '../platform/fileSystem';
import { showSystemAlert } from '../platform/system';
import { createDownloadManager } from './playback/createDownloadManager';
import type { DownloadEntry } from './playback/downloadEntry';

export type { DownloadEntry } from './playback/downloadEntry';

/** One manager for the whole app: transfers outlive the screens that start them. */
const courseDownloads = createDownloadManager(fileSystem);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The downloads of a play screen: the folder is named by `folderId` (the class id, or the course id on the course
 * play screen) and the list holds the downloads of `videos`, the videos the screen shows.
 */
export function useCourseDownload(folderId: number | null | undefined, videos: readonly VideoItem[] | null | undefined) {
  const [downloadVideos, setDownloadVideos] = useState<DownloadEntry[]>([]);
  const videosRef = useRef<readonly VideoItem[]>([]);
  videosRef.current = Array.isArray(videos) ? videos : [];
  const pass = useRef(0);
  const mounted = useRef(true);
  // Hosts may hand a new array on every draw; the list depends only on ids and download addresses.
  const videosKey = videosRef.current.map((video) => `${video.id}:${video.download_url ?? ''}`).join('|');

  const refresh = useCallback(async () => {
    const mine = ++pass.current;
    if (!folderId) {
      setDownloadVideos([]);
      return;
    }
    try {
      const entries = await courseDownloads.list(folderId, videosRef.current);
      // A later pass knows more: only the newest one writes the list.
      if (mounted.current && mine === pass.current) setDownloadVideos(entries);
    } catch (error) {
      console.warn('[downloads]', error);
    }
  }, [folderId]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void refresh();
  }, [refresh, videosKey]);

  useEffect(
    () =>
      courseDownloads.subscribe((changed) => {
        if (changed === folderId) void refresh();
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
      void refresh();
    }
  }, [folderId, refresh]);

  return { downloadVideos, downloadVideo, clear };
}
