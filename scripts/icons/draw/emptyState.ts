import { primary } from '../../../src/ui/theme';
import { art } from '../Picture';
import { glyph } from './glyph';

const tint = primary[200];

/** Empty-list pictures: a translucent blue disc with small dots and a glyph, for light and dark pages alike. */
export const emptyState = (name: string) =>
  art(
    240,
    240,
    () =>
      `<circle cx="120" cy="126" r="96" fill="url(#g)"/>` +
      `<circle cx="40" cy="52" r="8" fill="${tint}" fill-opacity="0.25"/>` +
      `<circle cx="206" cy="74" r="6" fill="${tint}" fill-opacity="0.45"/>` +
      `<circle cx="200" cy="196" r="10" fill="${tint}" fill-opacity="0.25"/>` +
      `<ellipse cx="120" cy="214" rx="58" ry="7" fill="${tint}" fill-opacity="0.2"/>` +
      glyph(name, 120, 122, 104, { color: tint, fill: tint, fillOpacity: 0.15, stroke: 1.6 }),
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tint}" stop-opacity="0.1"/>` +
      `<stop offset="1" stop-color="${tint}" stop-opacity="0.24"/></linearGradient>`,
  );
