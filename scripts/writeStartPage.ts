/**
 * Shapes the exported index.html for a fast start: the file of code that only lazily loaded screens share (Expo's
 * `__common-….js`) is not run at start but prefetched; src/platform/loadSharedCode.web.ts runs it before the first
 * screen that needs it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_CODE_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function writeStartPage(outDir: string): void {
  const indexFile = path.join(outDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  html = html.replace(SHARED_CODE_SCRIPT, '<link rel="prefetch" as="script" href="$1" data-shared-code>');
  writeFileSync(indexFile, html);
}
