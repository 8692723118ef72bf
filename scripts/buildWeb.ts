/**
 * Builds the web app into dist/ when its inputs changed since the last build (or always with --force).
 * Inputs: the app's sources and the files it ships as they are (public/), its config and lock file, the build
 * scripts themselves (the manifest and the service worker are made by them), and the EXPO_PUBLIC_* settings baked into
 * the build.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const stampFile = path.join(dist, '.build-inputs');
const inputs = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/buildWeb.ts',
  'scripts/addWebAppFiles.ts',
  'scripts/writeWebAppManifest.ts',
  'scripts/writeServiceWorker.ts',
  'scripts/writeStartPage.ts',
  'scripts/writeCompressedCopies.ts',
  'server/src/core/webBuildFiles.ts',
];

/**
 * The web export's settings, also those of the benchmarks' blank app. Expo's tree shaking (which needs its whole-graph
 * optimisation) leaves out the exports nothing imports: about a twentieth of the start-up file and more of the screens'.
 */
export const WEB_EXPORT_ENV = {
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function walk(file: string, hash: ReturnType<typeof createHash>): void {
  if (!existsSync(file)) return;
  const stat = statSync(file);
  if (stat.isDirectory()) {
    for (const name of readdirSync(file).sort()) {
      if (name.includes('.test.') || name === '__tests__') continue;
      walk(path.join(file, name), hash);
    }
  } else {
    hash.update(`${path.relative(root, file)}:${stat.size}:${stat.mtimeMs}\n`);
  }
}

export function inputsHash(): string {
  const hash = createHash('sha256');
  for (const input of inputs) walk(path.join(root, input), hash);
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}\n`);
  }
  return hash.digest('hex');
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** Only one build at a time: several test runs may start together on one machine. */
function withLock(run: () => void): void {
  const lock = `${dist}.lock`;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      const since = statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now();
      const age = Date.now() - since;
      if (age > 10 * 60 * 1000) rmSync(lock, { recursive: true, force: true });
      else sleep(500);
    }
  }
  try {
    run();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

export function buildWebIfStale(force = false): void {
  withLock(() => {
    const wanted = inputsHash();
    if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted) {
      console.log('web build is up to date');
      return;
    }
    console.log('building the web app…');
    // Built beside dist/ and swapped in, so a server serving dist/ meanwhile never sees half a build.
    const out = `${dist}.next`;
    rmSync(out, { recursive: true, force: true });
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.basename(out)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...WEB_EXPORT_ENV },
    });
    if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
    const added = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'addWebAppFiles.ts'), out], {
      cwd: root,
      stdio: 'inherit',
    });
    if (added.status !== 0) throw new Error(`web app files failed (exit ${added.status})`);
    writeFileSync(path.join(out, '.build-inputs'), wanted);
    const old = `${dist}.old`;
    rmSync(old, { recursive: true, force: true });
    if (existsSync(dist)) renameSync(dist, old);
    renameSync(out, dist);
    rmSync(old, { recursive: true, force: true });
  });
}

if (require.main === module) {
  buildWebIfStale(process.argv.includes('--force'));
}
