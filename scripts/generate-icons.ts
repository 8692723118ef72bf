/**
 * Renders the app's pictures from the open-licence lucide icon set (lucide-static, ISC) with resvg, and writes the
 * icon table module that requires them. Run with `npm run icons`; the output is committed, so a build never needs
 * this script.
 *
 * Every picture is drawn as a small SVG (`icons/catalogue/`): a lucide glyph in one colour, optionally on a round or
 * rounded-square ground, or (for backgrounds, placeholders and empty-state pictures) plain gradients and soft shapes,
 * in the colours of the app's theme. No text is drawn, so the output does not depend on the fonts of the machine that
 * runs this.
 *
 * `--contact-sheet [file]` also writes one PNG with every picture on a checkerboard, for review.
 */
import { join } from 'node:path';
import { iconPictures } from './icons/catalogue/iconPictures';
import { playerPictures } from './icons/catalogue/playerPictures';
import { practicePictures } from './icons/catalogue/practicePictures';
import { writeContactSheet } from './icons/writeContactSheet';
import { writeIconTable } from './icons/writeIconTable';
import { writePictures } from './icons/writePictures';

const root = join(__dirname, '..');
const folders = [
  { label: 'icons', dir: 'src/images/icon', pictures: iconPictures },
  { label: 'player pictures', dir: 'src/components/VideoPlayer/assets/img', pictures: playerPictures },
  { label: 'practice pictures', dir: 'src/practice/assets', pictures: practicePictures },
];

const counts = folders.map(({ label, dir, pictures }) => {
  const bytes = writePictures(join(root, dir), pictures);
  return `${Object.keys(pictures).length} ${label} (${Math.round(bytes / 1024)} KB)`;
});
writeIconTable(join(root, 'src/ui/iconTable.ts'), Object.keys(iconPictures));
console.log(counts.join(', '));

const sheetArg = process.argv.indexOf('--contact-sheet');
if (sheetArg >= 0) {
  const file = process.argv[sheetArg + 1] ?? join(root, 'icons-contact-sheet.png');
  const all = folders.flatMap(({ pictures }) => Object.values(pictures));
  writeContactSheet(file, all);
  console.log(`contact sheet: ${file}`);
}
