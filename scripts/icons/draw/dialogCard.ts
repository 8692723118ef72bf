import { primary } from '../../../src/ui/theme';
import { colours } from '../colours';
import { art } from '../Picture';
import { clipRounded } from './clipRounded';
import { linear } from './linear';

const { white } = colours;

interface DialogCard {
  width: number;
  height: number;
  radius: number;
  /** the blue header's height */
  header: number;
  /** the header's lower edge curves down from `edge` at both sides towards `bend` in the middle */
  curve: { edge: number; bend: number };
  /** the header's gradient runs down instead of across */
  vertical?: boolean;
  /** a faint white disc at the top right */
  shine?: boolean;
}

/** The ground of a dialog: a white card under a blue gradient header with a curved lower edge, and `glyph` on top. */
export const dialogCard = (
  { width, height, radius, header, curve, vertical = false, shine = false }: DialogCard,
  glyph: string,
) =>
  art(
    width,
    height,
    (w, h) =>
      clipRounded(
        w,
        h,
        radius,
        `<rect width="${w}" height="${h}" fill="${white}"/><rect width="${w}" height="${header}" fill="url(#g)"/>` +
          (shine ? `<circle cx="${w * 0.9}" cy="30" r="150" fill="${white}" fill-opacity="0.1"/>` : '') +
          `<path d="M0 ${curve.edge}Q${w / 2} ${curve.bend} ${w} ${curve.edge}V${header}H0Z" fill="${white}"/>`,
      ) + glyph,
    linear('g', primary[500], colours.blueHaze, vertical),
  );
