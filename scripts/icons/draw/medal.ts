import { primary, red } from '../../../src/ui/theme';
import { colours } from '../colours';
import { art } from '../Picture';
import { glyph } from './glyph';

/** A medal: a coloured disc on a ribbon. */
export const medal = (color: string) =>
  art(
    96,
    96,
    () =>
      `<path d="M30 8h14l10 30H40Z" fill="${primary[500]}"/><path d="M66 8H52L42 38h14Z" fill="${red[500]}"/>` +
      `<circle cx="48" cy="60" r="28" fill="${color}"/>` +
      `<circle cx="48" cy="60" r="20" fill="none" stroke="${colours.white}" stroke-opacity="0.55" stroke-width="4"/>` +
      glyph('star', 48, 60, 22, { color: colours.white, fill: colours.white, stroke: 1.5 }),
  );
