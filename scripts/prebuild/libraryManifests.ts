/**
 * The Android manifests that the installed libraries bring into the app's merged manifest: their source manifest
 * (android/src/main) and the manifests inside their prebuilt archives (local-maven-repo/**\/*.aar), which Gradle
 * takes instead of the sources. Only installed packages are seen; libraries Gradle fetches from Maven are not.
 */
import fs from 'node:fs';
import path from 'node:path';
import { XML } from 'expo/config-plugins';
import { unzipSync } from 'fflate';

export interface LibraryManifest {
  /** Where it was read, relative to node_modules. */
  source: string;
  permissions: string[];
  /** `android:name` and `android:authorities` of each provider it declares. */
  providers: { name: string; authorities: string }[];
}

type Node = { $?: Record<string, string> } & Record<string, unknown>;

function packageDirs(nodeModules: string): string[] {
  const dirs: string[] = [];
  for (const name of fs.readdirSync(nodeModules)) {
    if (name.startsWith('.')) continue;
    const dir = path.join(nodeModules, name);
    if (name.startsWith('@')) {
      for (const inner of fs.readdirSync(dir)) dirs.push(path.join(dir, inner));
    } else {
      dirs.push(dir);
    }
  }
  return dirs;
}

function aarFiles(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return (fs.readdirSync(folder, { recursive: true }) as string[])
    .filter((file) => file.endsWith('.aar'))
    .map((file) => path.join(folder, file));
}

function manifestInAar(file: string): string | null {
  const entries = unzipSync(fs.readFileSync(file), { filter: (entry) => entry.name === 'AndroidManifest.xml' });
  const bytes = entries['AndroidManifest.xml'];
  return bytes ? Buffer.from(bytes).toString('utf8') : null;
}

async function parse(source: string, xml: string): Promise<LibraryManifest> {
  const manifest = ((await XML.parseXMLAsync(xml)) as { manifest?: Node }).manifest ?? {};
  const list = (node: Node, key: string) => (node[key] as Node[] | undefined) ?? [];
  const permissions = [...list(manifest, 'uses-permission'), ...list(manifest, 'uses-permission-sdk-23')]
    .map((p) => p.$?.['android:name'])
    .filter((name): name is string => !!name);
  const providers = list(manifest, 'application')
    .flatMap((app) => list(app, 'provider'))
    .map((p) => ({ name: p.$?.['android:name'] ?? '', authorities: p.$?.['android:authorities'] ?? '' }));
  return { source, permissions, providers };
}

export async function readLibraryManifests(nodeModules: string): Promise<LibraryManifest[]> {
  const found: LibraryManifest[] = [];
  for (const dir of packageDirs(nodeModules)) {
    const sourceManifest = path.join(dir, 'android/src/main/AndroidManifest.xml');
    if (fs.existsSync(sourceManifest)) {
      found.push(await parse(path.relative(nodeModules, sourceManifest), fs.readFileSync(sourceManifest, 'utf8')));
    }
    for (const aar of aarFiles(path.join(dir, 'local-maven-repo'))) {
      const xml = manifestInAar(aar);
      if (xml) found.push(await parse(path.relative(nodeModules, aar), xml));
    }
  }
  return found;
}
