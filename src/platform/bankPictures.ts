import type { BankPictures } from './bankPicturesTypes';
import { fileSystem } from './fileSystem';

/**
 * Android: the pictures of a downloaded bank as files of the app; the questions are kept with the files' addresses
 * in place of the server's.
 */
const FOLDER = 'bank_pictures';

/** A file name for an address: its text made safe, so the same picture is kept once. */
const fileName = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+\//i, '').replace(/[^A-Za-z0-9._-]/g, '_');

export const bankPictures: BankPictures = {
  async keep(urls) {
    const folder = fileSystem.documentPath(FOLDER);
    await fileSystem.makeDirectory(folder);
    const addresses = new Map<string, string>();
    for (const url of urls) {
      const path = `${folder}/${fileName(url)}`;
      if (!(await fileSystem.exists(path))) {
        const part = `${path}.part`;
        await fileSystem.createFile(part);
        try {
          await fileSystem.download(url, part).done;
        } catch (e) {
          await fileSystem.remove(part);
          throw e;
        }
        await fileSystem.move(part, path);
      }
      addresses.set(url, await fileSystem.localAddress(path));
    }
    return addresses;
  },
  async forget(urls) {
    const folder = fileSystem.documentPath(FOLDER);
    await Promise.all(urls.map((url) => fileSystem.remove(`${folder}/${fileName(url)}`)));
  },
};
