/**
 * `expo prebuild --platform android --no-install` on a copy of the project's config in a temporary folder, so the
 * repository never gets an android/ folder. It needs no network and no Android SDK: the native template comes from
 * the installed expo package.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '../..');

// What the config and its plugins read. Linked, not copied: prebuild writes only android/ and package.json (copied).
const LINKED = ['node_modules', 'src', 'plugins'];
const TIME_LIMIT_MS = 180_000;

export interface Prebuild {
  /** The temporary project; its android/ folder is the generated project. */
  dir: string;
  exitCode: number | null;
  /** What prebuild printed, both streams. */
  output: string;
  dispose(): void;
}

/** `appConfig` is app.config.ts or an app.json-style file; by default the project's own. */
export async function prebuildAndroid(appConfig = path.join(projectRoot, 'app.config.ts')): Promise<Prebuild> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiyan-prebuild-'));
  const dispose = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    fs.copyFileSync(appConfig, path.join(dir, appConfig.endsWith('.json') ? 'app.json' : 'app.config.ts'));
    fs.copyFileSync(path.join(projectRoot, 'package.json'), path.join(dir, 'package.json'));
    for (const name of LINKED) fs.symlinkSync(path.join(projectRoot, name), path.join(dir, name));
    const { exitCode, output } = await run(dir);
    return { dir, exitCode, output, dispose };
  } catch (e) {
    dispose();
    throw e;
  }
}

function run(cwd: string): Promise<{ exitCode: number | null; output: string }> {
  const cli = path.join(projectRoot, 'node_modules/expo/bin/cli');
  const child = spawn(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], {
    cwd,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const timer = setTimeout(() => child.kill('SIGKILL'), TIME_LIMIT_MS);
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (exitCode) => {
      clearTimeout(timer);
      resolve({ exitCode, output });
    });
  });
}
