import { Directory, File, Paths } from 'expo-file-system';
import type { FileSystem, Transfer } from './fileSystemTypes';

/** The app's documents folder through expo-file-system; paths are file:// addresses. */
export const fileSystem: FileSystem = {
  documentPath(...segments) {
    return `${Paths.document.uri.replace(/\/+$/, '')}/${segments.join('/')}`;
  },

  async exists(path) {
    return Paths.info(path).exists;
  },

  async makeDirectory(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },

  async listDirectory(path) {
    return new Directory(path).list().map((entry) => entry.name);
  },

  async createFile(path) {
    new File(path).create();
  },

  async move(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },

  async remove(path) {
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },

  async localAddress(path) {
    return path;
  },

  download(url, path): Transfer {
    // The task writes from the start of the file and fails for a status other than 2xx.
    const task = File.createDownloadTask(url, new File(path));
    const done = task.downloadAsync().then(() => undefined);
    return {
      done,
      async cancel() {
        task.cancel();
        await done.catch(() => undefined);
      },
    };
  },
};
