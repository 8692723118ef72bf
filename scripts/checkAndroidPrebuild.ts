/**
 * Prebuilds the Android project from the app's config into a temporary folder and checks the generated files
 * against what the app needs (see docs/android.md). Prints each fault; exits 1 when there is any.
 * `tsx scripts/checkAndroidPrebuild.ts [app config]` checks another config instead of app.config.ts.
 */
import path from 'node:path';
import { appName } from '../src/config/appName';
import { settings } from '../src/config/settings';
import { apkContentUri, apkFile } from '../src/platform/apkFile';
import { AndroidExpectations, checkAndroidProject } from './prebuild/checkAndroidProject';
import { readLibraryManifests } from './prebuild/libraryManifests';
import { prebuildAndroid, projectRoot } from './prebuild/prebuildAndroid';

export const androidExpectations: AndroidExpectations = {
  packageName: 'com.mk7310.qyedu',
  displayName: appName.displayName,
  mainComponent: appName.name,
  fileProviderAuthority: settings.fileProviderAuthority,
  apk: {
    contentUri: apkContentUri(settings.fileProviderAuthority),
    cacheFile: path.posix.join(apkFile.cacheFolder, apkFile.name),
  },
  permissions: [
    'INTERNET',
    'REQUEST_INSTALL_PACKAGES',
    'ACCESS_NETWORK_STATE',
    'POST_NOTIFICATIONS',
    'RECEIVE_BOOT_COMPLETED',
  ],
};

/** The faults of the project that `appConfig` (by default the app's own) prebuilds into. */
export async function checkAndroidPrebuild(appConfig?: string): Promise<string[]> {
  const prebuild = await prebuildAndroid(appConfig);
  try {
    const libraries = await readLibraryManifests(path.join(projectRoot, 'node_modules'));
    return await checkAndroidProject(prebuild, androidExpectations, libraries);
  } finally {
    prebuild.dispose();
  }
}

if (require.main === module) {
  const config = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
  checkAndroidPrebuild(config).then(
    (problems) => {
      for (const problem of problems) console.error(`✗ ${problem}`);
      console.log(
        problems.length ? `Android prebuild: ${problems.length} problems` : 'Android prebuild: as the app needs',
      );
      process.exitCode = problems.length ? 1 : 0;
    },
    (e) => {
      console.error(e);
      process.exitCode = 1;
    },
  );
}
