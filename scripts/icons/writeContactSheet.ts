import { writeFileSync } from 'node:fs';
import { gray } from '../../src/ui/theme';
import { colours } from './colours';
import { svg } from './draw/svg';
import { toSvg, type Picture } from './Picture';
import { rasterise } from './rasterise';

/** One PNG showing every picture on a checkerboard (white glyphs need a dark ground to be seen), for review. */
export function writeContactSheet(file: string, pictures: Picture[]): void {
  const cell = 120;
  const columns = 12;
  const rows = Math.ceil(pictures.length / columns);
  const items = pictures
    .map((picture, i) => {
      const x = (i % columns) * cell + 8;
      const y = Math.floor(i / columns) * cell + 8;
      const box = cell - 16;
      const data = rasterise(toSvg(picture)).toString('base64');
      return (
        `<rect x="${x - 4}" y="${y - 4}" width="${box + 8}" height="${box + 8}" fill="url(#chk)"/>` +
        `<image x="${x}" y="${y}" width="${box}" height="${box}" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${data}"/>`
      );
    })
    .join('');
  const defs =
    '<pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse">' +
    `<rect width="16" height="16" fill="${gray[300]}"/><rect width="8" height="8" fill="${gray[100]}"/>` +
    `<rect x="8" y="8" width="8" height="8" fill="${gray[100]}"/></pattern>`;
  writeFileSync(
    file,
    rasterise(
      svg(columns * cell, rows * cell, `<rect width="100%" height="100%" fill="${colours.white}"/>${items}`, defs),
    ),
  );
}
