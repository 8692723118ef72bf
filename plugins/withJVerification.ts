import { CodeGenerator, ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/**
 * Build-side set-up of the one-click login vendor's module (`jverification-react-native` with `jcore-react-native`,
 * added to the project by hand; see docs/one-click-login.md).
 *
 * The module's manifest reads its app key and channel from manifest placeholders. They are filled from the build
 * machine's environment when Gradle runs (JVERIFICATION_APP_KEY, JVERIFICATION_CHANNEL), so no key is written into
 * a config file, the generated project or the repository. Without a key the module cannot initialise and the app
 * offers phone-code login only; without the module the placeholders are unused.
 */
const TAG = 'qiyan-jverification';

const PLACEHOLDERS = [
  '        manifestPlaceholders += [',
  '            JPUSH_APPKEY: System.getenv("JVERIFICATION_APP_KEY") ?: "",',
  '            JPUSH_CHANNEL: System.getenv("JVERIFICATION_CHANNEL") ?: "developer-default",',
  '        ]',
].join('\n');

const withJVerification: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withJVerification: app/build.gradle is not Groovy');
    const merged = CodeGenerator.mergeContents({
      src: mod.modResults.contents,
      newSrc: PLACEHOLDERS,
      tag: TAG,
      anchor: /^\s*defaultConfig\s*\{/m,
      offset: 1,
      comment: '//',
    });
    if (!merged.didMerge && !merged.contents.includes(TAG)) {
      throw new Error('withJVerification: no defaultConfig block in app/build.gradle');
    }
    mod.modResults.contents = merged.contents;
    return mod;
  });

export default withJVerification;
