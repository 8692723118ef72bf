/**
 * `npm start`: builds the web app when it is stale, then runs the demo server that serves it. `npm start -- --no-build`
 * serves dist/ as it is.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { buildWebIfStale } from './buildWeb';

if (!process.argv.includes('--no-build')) buildWebIfStale();

const root = path.resolve(__dirname, '..');
// The server decides on the dev controls itself: on for development, off under NODE_ENV=production unless
// DEV_CONTROLS=1 is given.
const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
