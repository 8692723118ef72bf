import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { toSvg, type Picture } from './Picture';
import { rasterise } from './rasterise';

/** Writes one PNG per picture into `dir`, removing PNGs of names no longer drawn; returns the bytes written. */
export function writePictures(dir: string, pictures: Record<string, Picture>): number {
  mkdirSync(dir, { recursive: true });
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.png') && !(file.slice(0, -4) in pictures)) rmSync(join(dir, file));
  }
  let bytes = 0;
  for (const [name, picture] of Object.entries(pictures)) {
    const png = rasterise(toSvg(picture));
    writeFileSync(join(dir, `${name}.png`), png);
    bytes += png.length;
  }
  return bytes;
}
