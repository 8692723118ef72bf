import { gray } from '../../../src/ui/theme';
import { art } from '../Picture';
import { glyph } from './glyph';

/** Stand-in for a picture that failed to load or does not exist: a translucent grey box with a faded image glyph. */
export const placeholder = (width: number, height: number, name = 'image', round = false) =>
  art(width, height, (w, h) => {
    const shape = round
      ? `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${gray[400]}" fill-opacity="0.18"/>`
      : `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * 0.06}" fill="${gray[400]}" fill-opacity="0.18"/>`;
    return shape + glyph(name, w / 2, h / 2, Math.min(w, h) * (round ? 0.55 : 0.36), { color: gray[400] });
  });
