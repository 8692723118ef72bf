import fs from 'node:fs';
import path from 'node:path';
import { AndroidConfig, ConfigPlugin, withAndroidManifest, withDangerousMod, XML } from 'expo/config-plugins';

export interface ApkFileProviderProps {
  /** The authority the updater builds its content addresses with. */
  authority: string;
  /** The folder inside the app's cache folder that is shared, and the name it is shared under. */
  cachePath: { name: string; path: string };
}

const PROVIDER_CLASS = 'androidx.core.content.FileProvider';
/** res/xml/<name>.xml */
const PATHS_RESOURCE = 'apk_file_paths';

interface ManifestProvider {
  $: Record<string, string>;
  'meta-data'?: { $: Record<string, string> }[];
}

/**
 * Declares the file provider through which the downloaded APK reaches the system installer. It shares one folder of
 * the app's cache folder, read-only and only by a grant on the install intent (not exported).
 */
const withApkFileProvider: ConfigPlugin<ApkFileProviderProps> = (config, props) => {
  if (!props?.authority || !props.cachePath?.name || !props.cachePath.path) {
    throw new Error('withApkFileProvider needs { authority, cachePath: { name, path } }');
  }
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults) as unknown as {
      provider?: ManifestProvider[];
    };
    const others = (application.provider ?? []).filter((p) => p.$['android:authorities'] !== props.authority);
    application.provider = [
      ...others,
      {
        $: {
          'android:name': PROVIDER_CLASS,
          'android:authorities': props.authority,
          'android:exported': 'false',
          'android:grantUriPermissions': 'true',
        },
        'meta-data': [
          {
            $: { 'android:name': 'android.support.FILE_PROVIDER_PATHS', 'android:resource': `@xml/${PATHS_RESOURCE}` },
          },
        ],
      },
    ];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(folder, { recursive: true });
      const paths = { paths: { 'cache-path': [{ $: { name: props.cachePath.name, path: props.cachePath.path } }] } };
      await fs.promises.writeFile(path.join(folder, `${PATHS_RESOURCE}.xml`), XML.format(paths));
      return mod;
    },
  ]);
};

export default withApkFileProvider;
