/** A running file transfer of the platform downloader. */
export interface Transfer {
  /**
   * Settles when the whole response body is in the file. Rejects when the request fails, the server answers with a
   * status other than 2xx, the connection breaks or the file cannot be written (a full disk).
   */
  done: Promise<void>;
  /** Stops the transfer; resolves once it writes no more. */
  cancel(): Promise<void>;
}

/**
 * The app's private files: paths are texts made by `documentPath` and joined with "/". Missing parents are not
 * created except by `makeDirectory`.
 */
export interface FileSystem {
  /** The path of `segments` inside the app's documents folder. */
  documentPath(...segments: string[]): string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** The names in the folder, in the order the platform lists them. */
  listDirectory(path: string): Promise<string[]>;
  /** Creates an empty file. */
  createFile(path: string): Promise<void>;
  /** Renames a file, replacing any file at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; a missing path is fine. */
  remove(path: string): Promise<void>;
  /** An address of the file that the video view can play. */
  localAddress(path: string): Promise<string>;
  /** Starts a GET of `url` whose body replaces the content of the file at `path` (which must exist). */
  download(url: string, path: string): Transfer;
}
