import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildServer } from './buildServer';
import { limitsFromEnv } from './core/limits';
import { listeningOrigin } from './core/listeningOrigin';
import { publicOrigin } from './core/publicOrigin';
import { trustProxySetting } from './core/trustProxySetting';
import { developmentSetting, devControlsSetting, isProduction, onOffSetting } from './devControlsSetting';
import { DEV_TOKEN_FILE } from './devTokenFile';

const PROJECT_DIR = resolve(__dirname, '../..');

/**
 * TOKEN_SECRET, else the secret kept in DATA_DIR/token-secret (made on first start, readable by the owner only; one
 * kept by an older start that left it readable to others is made private before it is used).
 */
function tokenSecret(dataDir: string): string {
  if (process.env.TOKEN_SECRET) return process.env.TOKEN_SECRET;
  const file = join(dataDir, 'token-secret');
  if (existsSync(file)) {
    chmodSync(file, 0o600);
    const kept = readFileSync(file, 'utf8').trim();
    if (kept) return kept;
    rmSync(file);
  }
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}

/**
 * A new secret for the development controls on every start, written to DATA_DIR/dev-controls-token (the owner alone
 * may read it); with the controls off, the file of an earlier start goes.
 */
function devControlsToken(dataDir: string, on: boolean): string | undefined {
  const file = join(dataDir, DEV_TOKEN_FILE);
  rmSync(file, { force: true });
  if (!on) return undefined;
  const token = randomBytes(24).toString('base64url');
  writeFileSync(file, `${token}\n`, { mode: 0o600, flag: 'wx' });
  return token;
}

/** The data folder holds the database and the token secret: the server's user alone may enter it. */
function prepareDataDir(dataDir: string): void {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  try {
    chmodSync(dataDir, 0o700);
  } catch (error) {
    console.warn(`[server] could not make ${dataDir} private to this user (mode 700):`, error);
  }
}

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const dataDir = resolve(PROJECT_DIR, process.env.DATA_DIR ?? '.data');
  const webDir = resolve(PROJECT_DIR, process.env.WEB_DIR ?? 'dist');
  const devControls = devControlsSetting(process.env);
  const publicUrl = process.env.PUBLIC_URL ? publicOrigin(process.env.PUBLIC_URL) : undefined;
  const limits = limitsFromEnv(process.env);
  const trustProxy = trustProxySetting(process.env.TRUST_PROXY);
  const demoCashier = onOffSetting('DEMO_CASHIER', process.env.DEMO_CASHIER) ?? true;
  // The console is the demo's SMS inbox; a production log keeps no login codes unless asked to.
  const smsConsole = developmentSetting('SMS_CONSOLE', process.env);
  prepareDataDir(dataDir);
  const devToken = devControlsToken(dataDir, devControls);

  const app = await buildServer({
    dbFile: join(dataDir, 'demo.sqlite'),
    secret: tokenSecret(dataDir),
    webDir,
    logger: true,
    printSms: smsConsole,
    devControls: devToken ? { token: devToken } : false,
    trustProxy,
    publicUrl,
    limits,
    demoCashier,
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
  if (trustProxy) console.log(`trusted proxies (TRUST_PROXY): ${trustProxy.join(', ')}`);
  console.log(
    devToken
      ? 'development controls (/__dev): ON, for callers on this machine only, each request with the header' +
          ` X-Dev-Token: ${devToken} (also in ${join(dataDir, DEV_TOKEN_FILE)}; DEV_CONTROLS=0 turns them off)`
      : 'development controls (/__dev): off',
  );
  if (devToken && isProduction(process.env)) {
    const line = '!'.repeat(100);
    console.warn(
      `${line}\n!! NODE_ENV=${process.env.NODE_ENV} with DEV_CONTROLS=1: whoever reads ${DEV_TOKEN_FILE} can read login` +
        ` codes, pay orders and reset the database at /__dev\n${line}`,
    );
  }
  if (demoCashier)
    console.log('demo cashier (/pay): ON, it marks orders paid without money (DEMO_CASHIER=0 turns it off)');
  console.log(
    smsConsole
      ? '[sms] no SMS is sent: login codes are printed on this console, which stands in for the phone inbox'
      : '[sms] no SMS is sent and login codes are not printed (SMS_CONSOLE=1 prints them): nobody can log in by phone',
  );
}

main().catch((error) => {
  console.warn('[server]', error);
  process.exit(1);
});
