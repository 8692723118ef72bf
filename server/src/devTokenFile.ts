import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file in the data folder where a start with the development controls on keeps their secret (mode 600). */
export const DEV_TOKEN_FILE = 'dev-controls-token';

/** The secret the server in `dataDir` was started with, for the tools on this machine (`X-Dev-Token`). */
export function readDevToken(dataDir: string): string {
  return readFileSync(join(dataDir, DEV_TOKEN_FILE), 'utf8').trim();
}
