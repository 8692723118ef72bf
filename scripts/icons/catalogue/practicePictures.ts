import { orange, primary } from '../../../src/ui/theme';
import { colours } from '../colours';
import { glyph } from '../draw/glyph';
import { art, type Picture } from '../Picture';

/** The answer settings' font steps: a letter with a plus or minus. */
const fontStep = (sign: 'plus' | 'minus') =>
  art(
    96,
    96,
    () =>
      glyph('type', 40, 54, 64, { color: primary[500] }) + glyph(sign, 78, 20, 34, { color: primary[500], stroke: 3 }),
  );

/**
 * Pictures of the answer screens: the settings panel's day, night and font actions, the marker of a picture inside an
 * explanation, and the default avatar of comment authors. "ziti+" and "ziti-" are stored as ziti_plus/ziti_minus
 * because Android resource names allow letters, digits and underscores only.
 */
export const practicePictures: Record<string, Picture> = {
  taiyang: art(96, 96, () => glyph('sun', 48, 48, 80, { color: orange[500] })),
  yueliang: art(96, 96, () => glyph('moon', 48, 48, 76, { color: colours.indigo })),
  ziti_plus: fontStep('plus'),
  ziti_minus: fontStep('minus'),
  img: art(
    78,
    78,
    () =>
      `<rect x="3" y="3" width="72" height="72" rx="16" fill="${primary[50]}"/>` +
      glyph('image', 39, 39, 48, { color: primary[500] }),
  ),
  avatar: art(
    120,
    120,
    () =>
      `<circle cx="60" cy="60" r="60" fill="${colours.bluePale}"/><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath>` +
      `<g clip-path="url(#c)"><circle cx="60" cy="48" r="22" fill="${primary[200]}"/><ellipse cx="60" cy="112" rx="40" ry="32" fill="${primary[200]}"/></g>`,
  ),
};
