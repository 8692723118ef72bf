import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildServer } from './buildServer';
import { listeningOrigin } from './core/listeningOrigin';
import { publicOrigin } from './core/publicOrigin';
import { devControlsSetting } from './devControlsSetting';

const PROJECT_DIR = resolve(__dirname, '../..');

/** TOKEN_SECRET, else the secret kept in DATA_DIR/token-secret (made on first start, readable by the owner only). */
function tokenSecret(dataDir: string): string {
  if (process.env.TOKEN_SECRET) return process.env.TOKEN_SECRET;
  const file = join(dataDir, 'token-secret');
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept) return kept;
  }
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}

/** A whole-number setting above 0, or undefined when it is not given. */
function positiveWholeNumber(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^[1-9]\d*$/.test(value)) throw new Error(`${name} must be a whole number above 0, not "${value}"`);
  return Number(value);
}

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const dataDir = resolve(PROJECT_DIR, process.env.DATA_DIR ?? '.data');
  const webDir = resolve(PROJECT_DIR, process.env.WEB_DIR ?? 'dist');
  const devControls = devControlsSetting(process.env);
  const publicUrl = process.env.PUBLIC_URL ? publicOrigin(process.env.PUBLIC_URL) : undefined;
  const loginCodesPerAddress = positiveWholeNumber('LOGIN_CODES_PER_ADDRESS', process.env.LOGIN_CODES_PER_ADDRESS);
  mkdirSync(dataDir, { recursive: true });

  const app = await buildServer({
    dbFile: join(dataDir, 'demo.sqlite'),
    secret: tokenSecret(dataDir),
    webDir,
    logger: true,
    printSms: true,
    devControls,
    publicUrl,
    loginCodesPerAddress,
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  await app.listen({ port, host });
  const address = app.server.address();
  const shownPort = address && typeof address === 'object' ? address.port : port; // PORT=0 picks a free port
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`启砚题库 demo server: http://${shownHost}:${shownPort}/`);
  console.log(`public address (PUBLIC_URL): ${publicUrl ?? listeningOrigin(app)}`);
  if (!publicUrl && ['0.0.0.0', '::'].includes(host)) {
    console.warn('[server] listening on every interface: set PUBLIC_URL to the address phones reach this server by');
  }
  console.log(
    devControls
      ? 'development controls (/__dev): ON, for peers on this machine without forwarding headers (DEV_CONTROLS=0 turns them off)'
      : 'development controls (/__dev): off',
  );
  console.log('[sms] no SMS is sent: login codes are printed on this console, which stands in for the phone inbox');
}

main().catch((error) => {
  console.warn('[server]', error);
  process.exit(1);
});
