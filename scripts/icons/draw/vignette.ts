import { art } from '../Picture';
import { linear } from './linear';

const dark = 'rgba(0,0,0,0.6)';
const clear = 'rgba(0,0,0,0)';

/** Black fading to clear, for bars and captions drawn over video and pictures. */
export const vignette = (width: number, height: number, darkAt: 'top' | 'bottom') =>
  art(
    width,
    height,
    (w, h) => `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    darkAt === 'top' ? linear('g', dark, clear, true) : linear('g', clear, dark, true),
  );
