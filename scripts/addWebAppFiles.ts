/**
 * Adds what makes an exported web build start fast and an installable app that opens offline: the start page's
 * shape, the manifest with its icons, the service worker that precaches everything, those included, and last the
 * compressed copies of every text file (the worker's own too). buildWeb.ts
 * runs it on each fresh export:
 * `node --import tsx scripts/addWebAppFiles.ts <export folder>`.
 */
import { writeCompressedCopies } from './writeCompressedCopies';
import { writeServiceWorker } from './writeServiceWorker';
import { writeStartPage } from './writeStartPage';
import { writeWebAppManifest } from './writeWebAppManifest';

async function main(outDir: string | undefined): Promise<void> {
  if (!outDir) throw new Error('usage: node --import tsx scripts/addWebAppFiles.ts <export folder>');
  writeStartPage(outDir);
  writeWebAppManifest(outDir);
  const { count, size } = await writeServiceWorker(outDir);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KiB)`);
  const copies = writeCompressedCopies(outDir);
  console.log(
    `compressed copies: ${copies.files} text files, ${Math.round(copies.bytes / 1024)} KiB → ${Math.round(copies.brotli / 1024)} KiB brotli`,
  );
}

main(process.argv[2]).catch((e) => {
  console.error(e);
  process.exit(1);
});
