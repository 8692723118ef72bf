/**
 * A freshly seeded demo server for the browser tools (journeys, screenshots): a free port, its data in a new
 * temporary folder, the development controls on (their secret noted for devFetch). `stop` ends it and removes the
 * data.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { readDevToken } from '../server/src/devTokenFile';
import { rememberDevToken } from './devControls';

const root = path.resolve(__dirname, '..');

/** The limit settings (server/src/core/limits.ts) as the browser tools need them. */
export const TOOL_LIMITS = {
  LOGIN_CODES_PER_ADDRESS: '100000',
  LOGIN_CODES_PER_HOUR: '1000000',
  LOGIN_CODES_PER_PHONE_PER_HOUR: '100000',
  LOGIN_CODES_PER_PHONE_PER_DAY: '100000',
  CODE_CHECKS_PER_ADDRESS: '100000',
  FEEDBACK_PER_ADDRESS: '100000',
  REPORTS_PER_ADDRESS: '100000',
  NOTES_PER_USER: '100000',
  COMMENTS_PER_USER: '100000',
  ORDERS_PER_USER: '100000',
  PAY_PAGES_PER_USER: '100000',
  ERROR_REPORTS_PER_USER: '100000',
  TOKEN_KEYS_PER_USER: '100000',
  LEARNING_PUSHES_PER_USER: '100000',
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`demo server did not answer at ${url}`);
}

export interface DemoServer {
  baseUrl: string;
  /** The development controls' secret, sent as `X-Dev-Token`. */
  devToken: string;
  /** Ends the server and, once it has exited, removes its data. */
  stop(): Promise<void>;
}

/** Starts the server and waits until it answers; `name` tags its temporary data folder. */
export async function startDemoServer(name: string): Promise<DemoServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), `qiyan-${name}-`));
  const baseUrl = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      TOKEN_SECRET: `${name}-secret`,
      // The tools log in, pay and grant classes through the dev controls, and log in (and start the app) far more
      // often than a person, all from this machine: every limit per address, phone or check is raised.
      DEV_CONTROLS: '1',
      ...TOOL_LIMITS,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const stop = async () => {
    if (server.exitCode === null && server.signalCode === null) server.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  };
  let devToken: string;
  try {
    await waitFor(`${baseUrl}/api/profession/list`, 30000);
    devToken = readDevToken(dataDir);
  } catch (e) {
    await stop();
    throw e;
  }
  rememberDevToken(baseUrl, devToken);
  return { baseUrl, devToken, stop };
}
