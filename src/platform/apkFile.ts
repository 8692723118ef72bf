import apkFileProvider from '../config/apkFileProvider.json';

/**
 * Where the updater keeps the downloaded APK: a folder of the app's cache folder, the one folder the app's file
 * provider shares (declared by plugins/withApkFileProvider.ts from the same description).
 */
export const apkFile = { cacheFolder: apkFileProvider.cachePath.path, name: apkFileProvider.fileName };

/**
 * The address under which the file provider with this authority serves the downloaded APK. The provider maps the
 * first path segment to its shared folder and the rest to the file inside it, as androidx's FileProvider does.
 */
export function apkContentUri(authority: string): string {
  return `content://${authority}/${encodeURIComponent(apkFileProvider.cachePath.name)}/${encodeURIComponent(apkFile.name)}`;
}
