import type { VideoItem } from '../../api';
import { getFileNameFromUrl } from '../../core/getFileNameFromUrl';
import type { FileSystem, Transfer } from '../../platform/fileSystemTypes';
import { DOWNLOAD_ROOT, type DownloadEntry, downloadFileName, parseDownloadName } from './downloadEntry';

/** Downloads of one folder (a class id or a course id) changed on disk. */
type Listener = (folderId: number) => void;

export interface DownloadManager {
  /** The downloads in the folder that belong to the given videos, in listing order. */
  list(folderId: number, videos: readonly VideoItem[]): Promise<DownloadEntry[]>;
  /**
   * Starts downloading the video into the folder; resolves once the transfer runs. Rejects when the folder or the
   * file cannot be prepared. A download address without a file name starts nothing.
   */
  start(folderId: number, videoId: number, url: string): Promise<void>;
  /** Stops the folder's transfers and deletes the folder with everything in it. */
  clear(folderId: number): Promise<void>;
  /** Every folder cleared: nothing downloaded is left. */
  clearAll(): Promise<void>;
  subscribe(listener: Listener): () => void;
}

interface Running {
  cancelled: boolean;
  transfer: Transfer;
}

/**
 * The download folders and their transfers. Transfers belong to the app, not to a screen: they go on when the screen
 * that started them closes, and every change is announced to the screens that show the folder.
 *
 * A second download of a video whose transfer still runs stops that transfer and starts afresh, so the file is never
 * written by two transfers at once; a stalled transfer can be restarted this way.
 */
export function createDownloadManager(fs: FileSystem): DownloadManager {
  const listeners = new Set<Listener>();
  /** running transfers by their `_tmp_` path */
  const running = new Map<string, Running>();
  /** starts of one file run one after the other */
  const starting = new Map<string, Promise<void>>();

  const folderOf = (folderId: number) => fs.documentPath(DOWNLOAD_ROOT, String(folderId));
  const announce = (folderId: number) => listeners.forEach((listener) => listener(folderId));

  async function stop(tmpPath: string): Promise<void> {
    const current = running.get(tmpPath);
    if (!current) return;
    current.cancelled = true;
    running.delete(tmpPath);
    await current.transfer.cancel();
  }

  function follow(folderId: number, url: string, tmpPath: string, successPath: string, current: Running) {
    current.transfer.done
      .then(
        async () => {
          if (current.cancelled) return;
          console.info('[downloads] 下载完成：', tmpPath);
          await fs.move(tmpPath, successPath);
        },
        async (error: unknown) => {
          if (current.cancelled) return;
          // A refused or broken transfer leaves nothing behind, so the lesson can be downloaded again.
          console.warn('[downloads] transfer failed', url, error);
          await fs.remove(tmpPath);
        },
      )
      .catch((error: unknown) => console.warn('[downloads]', error))
      .finally(() => {
        if (running.get(tmpPath) === current) running.delete(tmpPath);
        if (!current.cancelled) announce(folderId);
      });
  }

  async function launch(folderId: number, videoId: number, url: string, fileName: string): Promise<void> {
    const folder = folderOf(folderId);
    const tmpPath = `${folder}/${downloadFileName(videoId, 'tmp', fileName)}`;
    const successPath = `${folder}/${downloadFileName(videoId, 'success', fileName)}`;
    await stop(tmpPath);
    if (!(await fs.exists(folder))) await fs.makeDirectory(folder);
    if (!(await fs.exists(tmpPath))) await fs.createFile(tmpPath);
    const current: Running = { cancelled: false, transfer: fs.download(url, tmpPath) };
    running.set(tmpPath, current);
    follow(folderId, url, tmpPath, successPath, current);
    announce(folderId);
  }

  async function clear(folderId: number): Promise<void> {
    const folder = folderOf(folderId);
    const inFolder = [...running.keys()].filter((path) => path.startsWith(`${folder}/`));
    await Promise.all(inFolder.map(stop));
    await fs.remove(folder);
    announce(folderId);
  }

  return {
    async list(folderId, videos) {
      const folder = folderOf(folderId);
      if (!(await fs.exists(folder))) return [];
      const wanted = videos
        .filter((video) => !!video.download_url)
        .map((video) => ({ id: video.id, fileName: getFileNameFromUrl(video.download_url!) }));
      const entries: DownloadEntry[] = [];
      for (const file of await fs.listDirectory(folder)) {
        const parsed = parseDownloadName(file);
        if (!parsed) continue;
        if (!wanted.some((video) => video.id === parsed.id && video.fileName === parsed.videoFilename)) continue;
        const path = `${folder}/${file}`;
        const success = parsed.state === 'success';
        try {
          const localPath = success ? await fs.localAddress(path) : path;
          entries.push({ id: parsed.id, file, videoFilename: parsed.videoFilename, success, localPath });
        } catch (error) {
          // Gone since the listing (moved or cleared meanwhile); the next pass sees the folder as it is.
          console.warn('[downloads]', error);
        }
      }
      return entries;
    },

    start(folderId, videoId, url) {
      const fileName = getFileNameFromUrl(url);
      if (!fileName) return Promise.resolve();
      const key = `${folderId}/${videoId}/${fileName}`;
      const previous = starting.get(key) ?? Promise.resolve();
      const next = previous.catch(() => undefined).then(() => launch(folderId, videoId, url, fileName));
      starting.set(key, next);
      const forget = () => {
        if (starting.get(key) === next) starting.delete(key);
      };
      next.then(forget, forget);
      return next;
    },

    clear,

    async clearAll() {
      const root = fs.documentPath(DOWNLOAD_ROOT);
      if (!(await fs.exists(root))) return;
      for (const name of await fs.listDirectory(root)) {
        if (/^\d+$/.test(name)) await clear(Number(name));
      }
      await fs.remove(root);
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
