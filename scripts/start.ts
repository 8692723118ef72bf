/** `npm start`: builds the web app when it is stale, then runs the demo server that serves it. */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { buildWebIfStale } from './buildWeb';

buildWebIfStale();

const root = path.resolve(__dirname, '..');
const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
  cwd: root,
  stdio: 'inherit',
  // The journeys of a developer's machine need the dev controls (login codes, paying orders); DEV_CONTROLS=0 still wins.
  env: { ...process.env, DEV_CONTROLS: process.env.DEV_CONTROLS ?? '1' },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
