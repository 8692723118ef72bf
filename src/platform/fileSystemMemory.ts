import type { FileSystem, Transfer } from './fileSystemTypes';

/** A transfer of the in-memory downloader, finished by hand. */
export interface MemoryTransfer {
  url: string;
  path: string;
  cancelled: boolean;
  /** The body arrived: it becomes the file's content (the transfer fails when the file is gone). */
  complete(body?: string): void;
  /** The transfer broke off, or the server refused it. */
  fail(error: Error): void;
}

export interface MemoryFileSystem extends FileSystem {
  /** file path → content */
  files: Map<string, string>;
  folders: Set<string>;
  /** every transfer started, oldest first */
  transfers: MemoryTransfer[];
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** The file system and downloader held in memory, for tests of code that keeps files. */
export function createMemoryFileSystem(): MemoryFileSystem {
  const files = new Map<string, string>();
  const folders = new Set<string>(['docs']);
  const transfers: MemoryTransfer[] = [];

  const missing = (path: string) => new Error(`no such file or folder: ${path}`);
  const under = (path: string, folder: string) => path.startsWith(`${folder}/`);

  const memory: MemoryFileSystem = {
    files,
    folders,
    transfers,

    documentPath(...segments) {
      return ['docs', ...segments].join('/');
    },

    async exists(path) {
      return files.has(path) || folders.has(path);
    },

    async makeDirectory(path) {
      for (let folder = path; folder && !folders.has(folder); folder = parentOf(folder)) folders.add(folder);
    },

    async listDirectory(path) {
      if (!folders.has(path)) throw missing(path);
      const names = [...folders, ...files.keys()].filter((p) => parentOf(p) === path);
      return names.map((p) => p.slice(path.length + 1));
    },

    async createFile(path) {
      if (!folders.has(parentOf(path))) throw missing(parentOf(path));
      files.set(path, '');
    },

    async move(from, to) {
      const content = files.get(from);
      if (content === undefined) throw missing(from);
      if (!folders.has(parentOf(to))) throw missing(parentOf(to));
      files.delete(from);
      files.set(to, content);
    },

    async remove(path) {
      files.delete(path);
      folders.delete(path);
      for (const file of [...files.keys()]) if (under(file, path)) files.delete(file);
      for (const folder of [...folders]) if (under(folder, path)) folders.delete(folder);
    },

    async localAddress(path) {
      if (!files.has(path)) throw missing(path);
      return `memory://${path}`;
    },

    download(url, path): Transfer {
      let resolve!: () => void;
      let reject!: (error: Error) => void;
      const done = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      let settled = false;
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        if (error) reject(error);
        else resolve();
      };
      const transfer: MemoryTransfer = {
        url,
        path,
        cancelled: false,
        complete(body = 'video') {
          if (!files.has(path)) return settle(missing(path));
          files.set(path, body);
          settle();
        },
        fail: (error) => settle(error),
      };
      transfers.push(transfer);
      return {
        done,
        async cancel() {
          transfer.cancelled = true;
          settle(new Error('cancelled'));
          await done.catch(() => undefined);
        },
      };
    },
  };
  return memory;
}
