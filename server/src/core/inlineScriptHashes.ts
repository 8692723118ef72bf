import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
/** Types a browser runs as script (no type, or a JavaScript one); data blocks such as JSON are not run. */
const RUN_AS_SCRIPT = /^\s*(?:|text\/javascript|application\/javascript|module)\s*$/i;

/**
 * The CSP source expressions ('sha256-…') of the inline scripts of a page, as a browser hashes them: the text between
 * the tags, line breaks normalised as the HTML parser does.
 */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, text] of html.matchAll(SCRIPT)) {
    if (/\ssrc\s*=/i.test(` ${attributes}`)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]*)/i.exec(` ${attributes}`)?.[1] ?? '';
    if (!RUN_AS_SCRIPT.test(type)) continue;
    const digest = createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64');
    hashes.push(`'sha256-${digest}'`);
  }
  return [...new Set(hashes)];
}

/**
 * The hashes of a page file's inline scripts, read again when the file changes (a new web build swapped in while the
 * server runs); looked at no more than once a second. A missing file has none.
 */
export function watchedInlineScriptHashes(file: string, now = Date.now): () => string[] {
  let checkedAt = -Infinity;
  let version = '';
  let hashes: string[] = [];
  return () => {
    if (now() - checkedAt < 1000) return hashes;
    checkedAt = now();
    const stats = statSync(file, { throwIfNoEntry: false });
    const seen = stats ? `${stats.mtimeMs}:${stats.size}` : 'missing';
    if (seen === version) return hashes;
    version = seen;
    try {
      hashes = stats ? inlineScriptHashes(readFileSync(file, 'utf8')) : [];
    } catch {
      hashes = [];
    }
    return hashes;
  };
}
