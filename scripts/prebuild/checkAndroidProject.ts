/**
 * Reads a generated android/ project and says, one line per fault, where it differs from what the app needs.
 * An empty list means the project is right.
 */
import fs from 'node:fs';
import path from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';
import type { LibraryManifest } from './libraryManifests';

export interface AndroidExpectations {
  packageName: string;
  /** The name shown under the launcher icon. */
  displayName: string;
  /** The component the app registers and the activity must start. */
  mainComponent: string;
  fileProviderAuthority: string;
  /** The address the updater hands to the installer, and the file it means (relative to the cache folder). */
  apk: { contentUri: string; cacheFile: string };
  /** Exactly these reach the merged manifest; whatever else a library asks for must be blocked. */
  permissions: string[];
}

const FILE_PROVIDER = 'androidx.core.content.FileProvider';
const PERMISSION = 'android.permission.';

type Node = { $?: Record<string, string> } & Record<string, unknown>;
const list = (node: Node | undefined, key: string) => (node?.[key] as Node[] | undefined) ?? [];
const attr = (node: Node | undefined, name: string) => node?.$?.[name];
const full = (permission: string) => (permission.includes('.') ? permission : PERMISSION + permission);

function read(file: string): string | null {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

/** Prebuild's own output: its plugins' warnings start with "»", others say "warn". */
function prebuildProblems(exitCode: number | null, output: string): string[] {
  const problems = exitCode === 0 ? [] : [`prebuild failed (exit ${exitCode}):\n${output.slice(-2000)}`];
  for (const line of output.split('\n')) {
    if (/»|\bwarn(ing)?\b/i.test(line)) problems.push(`prebuild warned: ${line.trim()}`);
  }
  return problems;
}

function gradleProblems(app: string, expected: AndroidExpectations): string[] {
  const gradle = read(path.join(app, 'build.gradle'));
  if (gradle === null) return ['app/build.gradle is missing'];
  const problems: string[] = [];
  for (const key of ['namespace', 'applicationId']) {
    const value = new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm').exec(gradle)?.[1];
    if (value !== expected.packageName) problems.push(`${key} is ${value ?? 'not set'}, not ${expected.packageName}`);
  }
  // The vendor module's app key comes from the build machine's environment, never from a file.
  if (!/JPUSH_APPKEY:\s*System\.getenv\("JVERIFICATION_APP_KEY"\)/.test(gradle)) {
    problems.push('app/build.gradle does not read the one-click login app key from JVERIFICATION_APP_KEY');
  }
  return problems;
}

async function namingProblems(main: string, expected: AndroidExpectations): Promise<string[]> {
  const problems: string[] = [];
  const strings = read(path.join(main, 'res/values/strings.xml'));
  const resources = strings ? ((await XML.parseXMLAsync(strings)) as { resources?: Node }).resources : undefined;
  const appName = list(resources, 'string').find((s) => attr(s, 'name') === 'app_name') as { _?: string } | undefined;
  if (appName?._ !== expected.displayName) {
    problems.push(`app_name is ${appName?._ ?? 'missing'}, not ${expected.displayName}`);
  }
  const activityFile = path.join(main, 'java', ...expected.packageName.split('.'), 'MainActivity.kt');
  const component = /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/.exec(read(activityFile) ?? '')?.[1];
  if (component !== expected.mainComponent) {
    problems.push(`MainActivity starts the component ${component ?? '(none found)'}, not ${expected.mainComponent}`);
  }
  return problems;
}

/** Follows the updater's content address through the provider's paths, as FileProvider resolves it. */
function resolveContentUri(pathsXml: Node, contentUri: string): string | null {
  const url = new URL(contentUri);
  const [rootName, ...rest] = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
  const cacheRoot = list(pathsXml, 'cache-path').find((root) => attr(root, 'name') === rootName);
  if (!cacheRoot || !rest.length) return null;
  return path.posix.normalize(path.posix.join(attr(cacheRoot, 'path') ?? '', ...rest));
}

async function providerProblems(
  main: string,
  application: Node,
  expected: AndroidExpectations,
  libraries: LibraryManifest[],
): Promise<string[]> {
  const authority = expected.fileProviderAuthority;
  const providers = list(application, 'provider').filter((p) => attr(p, 'android:authorities') === authority);
  if (providers.length !== 1) return [`${providers.length} providers with the authority ${authority}, not 1`];
  const [provider] = providers;
  const problems: string[] = [];
  const wanted = { 'android:name': FILE_PROVIDER, 'android:exported': 'false', 'android:grantUriPermissions': 'true' };
  for (const [name, value] of Object.entries(wanted)) {
    if (attr(provider, name) !== value)
      problems.push(`provider ${authority}: ${name} is ${attr(provider, name)}, not ${value}`);
  }
  const host = new URL(expected.apk.contentUri).host;
  if (host !== authority) problems.push(`the updater hands the APK over under ${host}, not ${authority}`);

  const pathsMeta = list(provider, 'meta-data').find(
    (m) => attr(m, 'android:name') === 'android.support.FILE_PROVIDER_PATHS',
  );
  const resource = /^@xml\/(\w+)$/.exec(attr(pathsMeta, 'android:resource') ?? '')?.[1];
  const pathsFile = resource ? read(path.join(main, 'res/xml', `${resource}.xml`)) : null;
  if (!pathsFile) return [...problems, `provider ${authority} has no paths resource`];
  const paths = ((await XML.parseXMLAsync(pathsFile)) as { paths?: Node }).paths ?? {};
  const served = resolveContentUri(paths, expected.apk.contentUri);
  if (served !== expected.apk.cacheFile) {
    problems.push(
      `provider ${authority} serves ${expected.apk.contentUri} as ${served ? `cache/${served}` : 'nothing'}, ` +
        `but the updater writes cache/${expected.apk.cacheFile}`,
    );
  }
  // The manifest merger refuses two declarations of one provider class, and one authority can have one provider.
  for (const library of libraries) {
    for (const other of library.providers) {
      if (other.name === FILE_PROVIDER || other.authorities === authority) {
        problems.push(`${library.source} also declares ${other.name} (${other.authorities})`);
      }
    }
  }
  return problems;
}

function permissionProblems(manifest: Node, expected: AndroidExpectations, libraries: LibraryManifest[]): string[] {
  const entries = [...list(manifest, 'uses-permission'), ...list(manifest, 'uses-permission-sdk-23')];
  const removed = new Set(
    entries.filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name')),
  );
  const requested = entries.filter((p) => attr(p, 'tools:node') !== 'remove').map((p) => attr(p, 'android:name') ?? '');
  const allowed = new Set(expected.permissions.map(full));
  const problems: string[] = [];
  for (const name of requested) if (!allowed.has(name)) problems.push(`the manifest asks for ${name}`);
  for (const name of allowed) if (!requested.includes(name)) problems.push(`the manifest does not ask for ${name}`);
  for (const library of libraries) {
    for (const name of library.permissions) {
      if (!allowed.has(name) && !removed.has(name))
        problems.push(`${name}, asked for by ${library.source}, is not blocked`);
    }
  }
  return problems;
}

export async function checkAndroidProject(
  prebuild: { dir: string; exitCode: number | null; output: string },
  expected: AndroidExpectations,
  libraries: LibraryManifest[],
): Promise<string[]> {
  const problems = prebuildProblems(prebuild.exitCode, prebuild.output);
  const app = path.join(prebuild.dir, 'android/app');
  const main = path.join(app, 'src/main');
  const manifestFile = path.join(main, 'AndroidManifest.xml');
  if (!fs.existsSync(manifestFile)) return [...problems, 'no AndroidManifest.xml was generated'];

  const android = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile);
  const manifest = android.manifest as unknown as Node;
  const application = AndroidConfig.Manifest.getMainApplication(android) as unknown as Node | null;
  const activity = AndroidConfig.Manifest.getMainActivity(android) as unknown as Node | null;
  if (!application || !activity) return [...problems, 'the manifest has no main application or activity'];

  const orientation = attr(activity, 'android:screenOrientation');
  if (orientation !== 'portrait') problems.push(`MainActivity's screenOrientation is ${orientation}, not portrait`);
  problems.push(...gradleProblems(app, expected));
  problems.push(...(await namingProblems(main, expected)));
  problems.push(...(await providerProblems(main, application, expected, libraries)));
  problems.push(...permissionProblems(manifest, expected, libraries));
  return problems;
}
