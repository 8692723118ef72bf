import { primary } from '../../../src/ui/theme';
import { colours } from '../colours';
import { art } from '../Picture';
import { clipRounded } from './clipRounded';
import { linear } from './linear';
import { softCircles } from './softCircles';

/** A wide blue ground with a gradient and soft circles; `radius` rounds its corners. */
export const blueGround = (
  width: number,
  height: number,
  radius = 0,
  from: string = primary[500],
  to: string = colours.blueSoft,
) =>
  art(
    width,
    height,
    (w, h) => clipRounded(w, h, radius, `<rect width="${w}" height="${h}" fill="url(#g)"/>${softCircles(w, h)}`),
    linear('g', from, to),
  );
