import type { FileSystem, Transfer } from './fileSystemTypes';

/**
 * The browser's origin-private file system (`navigator.storage.getDirectory()`): real files that outlive the page,
 * so downloaded videos play without a network. Paths are "/"-joined names under its root.
 */

type MovableHandle = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};
type ListableDirectory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

const segmentsOf = (path: string) => path.split('/').filter(Boolean);

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function directoryAt(segments: string[], create = false): Promise<FileSystemDirectoryHandle> {
  // Missing in old browsers and on pages not served over https or from this machine.
  if (typeof navigator.storage?.getDirectory !== 'function') throw new Error('当前浏览器不支持下载视频');
  let directory = await navigator.storage.getDirectory();
  for (const name of segments) directory = await directory.getDirectoryHandle(name, { create });
  return directory;
}

async function parentOf(path: string): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (!name) throw new Error(`not a file path: ${path}`);
  return { parent: await directoryAt(segments), name };
}

async function fileAt(path: string): Promise<FileSystemFileHandle> {
  const { parent, name } = await parentOf(path);
  return parent.getFileHandle(name);
}

/** Object addresses handed out, one per file, so a file keeps one address (and the player one source). */
const addresses = new Map<string, string>();

function forgetAddresses(path: string): void {
  for (const [file, address] of addresses) {
    if (file === path || file.startsWith(`${path}/`)) {
      URL.revokeObjectURL(address);
      addresses.delete(file);
    }
  }
}

async function copyFile(from: FileSystemFileHandle, toParent: FileSystemDirectoryHandle, toName: string) {
  const target = await toParent.getFileHandle(toName, { create: true });
  const writable = await target.createWritable();
  await (await from.getFile()).stream().pipeTo(writable);
}

export const fileSystem: FileSystem = {
  documentPath(...segments) {
    return segments.join('/');
  },

  async exists(path) {
    const segments = segmentsOf(path);
    if (segments.length === 0) return true;
    try {
      const { parent, name } = await parentOf(path);
      try {
        await parent.getFileHandle(name);
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'TypeMismatchError')) throw error;
        await parent.getDirectoryHandle(name);
      }
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },

  async makeDirectory(path) {
    await directoryAt(segmentsOf(path), true);
  },

  async listDirectory(path) {
    const directory = (await directoryAt(segmentsOf(path))) as ListableDirectory;
    const names: string[] = [];
    for await (const name of directory.keys()) names.push(name);
    return names;
  },

  async createFile(path) {
    const { parent, name } = await parentOf(path);
    await parent.getFileHandle(name, { create: true });
  },

  async move(from, to) {
    forgetAddresses(from);
    forgetAddresses(to);
    const source = (await fileAt(from)) as MovableHandle;
    const { parent, name } = await parentOf(to);
    await parent.removeEntry(name).catch((error: unknown) => {
      if (!isNotFound(error)) throw error;
    });
    if (typeof source.move === 'function') {
      await source.move(parent, name);
    } else {
      // Browsers without handle.move: copy, then drop the original.
      await copyFile(source, parent, name);
      await fileSystem.remove(from);
    }
  },

  async remove(path) {
    forgetAddresses(path);
    try {
      const { parent, name } = await parentOf(path);
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },

  async localAddress(path) {
    const known = addresses.get(path);
    if (known) return known;
    const address = URL.createObjectURL(await (await fileAt(path)).getFile());
    addresses.set(path, address);
    return address;
  },

  download(url, path): Transfer {
    const controller = new AbortController();
    const done = (async () => {
      const response = await fetch(url, { signal: controller.signal });
      if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
      // The written data replaces the file only when the stream closes; a broken transfer leaves it as it was.
      const writable = await (await fileAt(path)).createWritable({ keepExistingData: false });
      await response.body.pipeTo(writable, { signal: controller.signal });
    })();
    return {
      done,
      async cancel() {
        controller.abort();
        await done.catch(() => undefined);
      },
    };
  },
};
