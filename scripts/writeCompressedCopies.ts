/**
 * Stores a brotli (quality 11) and a gzip (level 9) copy beside every text file of the export (`x.js.br`,
 * `x.js.gz`), which the demo server sends in place of the file to a browser that accepts them: the strongest settings,
 * paid once at build time instead of on each request. A copy that would not be smaller is left out (the server then
 * sends the file itself). Runs last, after every file of the build has been written.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { TEXT_FILE } from '../server/src/core/webBuildFiles';

function* textFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) yield* textFiles(file);
    else if (TEXT_FILE.test(name)) yield file;
  }
}

/** Writes the copies; answers the bytes of the text files and of their brotli copies. */
export function writeCompressedCopies(outDir: string): { files: number; bytes: number; brotli: number } {
  let files = 0;
  let bytes = 0;
  let brotli = 0;
  for (const file of textFiles(outDir)) {
    const content = readFileSync(file);
    const copies: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      ],
      ['.gz', gzipSync(content, { level: 9 })],
    ];
    files += 1;
    bytes += content.length;
    for (const [extension, copy] of copies) {
      if (copy.length >= content.length) continue;
      writeFileSync(file + extension, copy);
      if (extension === '.br') brotli += copy.length;
    }
  }
  return { files, bytes, brotli };
}
