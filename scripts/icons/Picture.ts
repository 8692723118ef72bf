import { colours } from './colours';
import { glyph, type GlyphStyle } from './draw/glyph';
import { svg } from './draw/svg';

type Ground = 'circle' | 'rounded';

/** A lucide glyph in one colour, optionally on a round or rounded-square ground. */
interface IconPicture {
  kind: 'icon';
  icon: string;
  glyph: GlyphStyle;
  ground?: { shape: Ground; color: string; opacity?: number };
  /** square size in px; 96 unless told */
  size?: number;
}

/** A drawing of its own: `body` returns its shapes for its size, `defs` its gradients. */
interface ArtPicture {
  kind: 'art';
  width: number;
  height: number;
  body: (w: number, h: number) => string;
  defs: string;
}

export type Picture = IconPicture | ArtPicture;

export const icon = (name: string, color: string, extra: Omit<GlyphStyle, 'color'> = {}): IconPicture => ({
  kind: 'icon',
  icon: name,
  glyph: { color, ...extra },
});

/** A glyph on a round or rounded-square ground; white unless told. */
export const grounded = (
  name: string,
  shape: Ground,
  groundColor: string,
  glyphStyle: GlyphStyle = { color: colours.white },
  opacity?: number,
): IconPicture => ({ kind: 'icon', icon: name, glyph: glyphStyle, ground: { shape, color: groundColor, opacity } });

/** Entry tiles of the home and Me tabs: a coloured glyph on a translucent square of its own colour, which reads as a
 * pastel on light cards and as a quiet tint on dark ones. */
export const tile = (name: string, color: string): IconPicture =>
  grounded(name, 'rounded', color, { color, stroke: 2.2 }, 0.14);

export const art = (width: number, height: number, body: ArtPicture['body'], defs = ''): ArtPicture => ({
  kind: 'art',
  width,
  height,
  body,
  defs,
});

export function toSvg(picture: Picture): string {
  if (picture.kind === 'art') {
    const { width, height, body, defs } = picture;
    return svg(width, height, body(width, height), defs);
  }
  const size = picture.size ?? 96;
  const c = size / 2;
  let ground = '';
  if (picture.ground) {
    const { shape, color, opacity } = picture.ground;
    const alpha = opacity === undefined ? '' : ` fill-opacity="${opacity}"`;
    ground =
      shape === 'circle'
        ? `<circle cx="${c}" cy="${c}" r="${c}" fill="${color}"${alpha}/>`
        : `<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="${color}"${alpha}/>`;
  }
  const glyphSize = size * (picture.ground ? 0.56 : 0.84);
  return svg(size, size, ground + glyph(picture.icon, c, c, glyphSize, picture.glyph));
}
