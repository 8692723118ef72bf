/** A freshly seeded demo server on a free port for the benchmarks, with its data in a folder of its own. */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export interface DemoServer {
  baseUrl: string;
  stop(): void;
}

/** `webDir`: the web build it serves (default `dist/`). */
export async function startDemoServer(webDir?: string): Promise<DemoServer> {
  const port = 18000 + Math.floor(Math.random() * 1000);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'qiyan-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      TOKEN_SECRET: 'bench-secret',
      DEV_CONTROLS: '1',
      ...(webDir ? { WEB_DIR: webDir } : {}),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = () => {
    server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
  const baseUrl = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i++) {
    const up = await fetch(`${baseUrl}/api/profession/list`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return { baseUrl, stop };
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error('demo server did not start');
}
